// Test ids of the play tab; the browser tests' page objects name the same.
export const PlayTestIds = {
  page: 'play-tab-page',
  bar: 'play-tab-bar',
  /** Followed by the tab's name ("contests", "myContest", "buildTeam"). */
  tabButton: 'play-tab-button-',
  contestsPage: 'contests-tab-page',
  myContestPage: 'my-contest-tab-page',
} as const;
