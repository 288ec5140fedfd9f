// Test ids of the dashboard's contest lists; the browser tests' page objects name the same.
export const ContestListTestIds = {
  myContestList: 'my-contest-list',
  /** Followed by "all" or the status number. */
  chip: 'my-contest-list-chip-',
  /** Followed by the contest id. */
  row: 'my-contest-list-row-',
  rowButton: 'my-contest-list-row-button',
  viewAll: 'my-contest-list-view-all',
  rulesLink: 'my-contest-list-rules',
  nextContestList: 'next-contest-list',
  nextRulesLink: 'next-contest-list-rules',
  /** Followed by the contest id. */
  nextCard: 'next-contest-card-',
  nextCardBackground: 'next-contest-card-background',
  nextJoinButton: 'next-contest-join',
  nextEditButton: 'next-contest-edit',
  nextFreeEntry: 'next-contest-free-entry',
} as const;
