// Test ids of the team builder's frame, competition and contest pages and step header; the
// browser tests' page objects name the same.
export const BuildTeamTestIds = {
  competitionPage: 'build-team-competition-page',
  competitionLoading: 'build-team-competition-loading',
  competitionFailure: 'build-team-competition-failure',
  allLeaguesTile: 'competition-tile-all',
  /** Followed by the competition id. */
  competitionTile: 'competition-tile-',
  contestPage: 'build-team-contest-page',
  contestList: 'build-team-contest-list',
  competitionHeader: 'build-team-competition-header',
  backRow: 'build-team-back-row',
  rulesLink: 'build-team-rules-link',
  /** Followed by the filter's name ("all", "live", ...). */
  filter: 'contest-filter-',
  stepHeader: 'build-team-step-header',
  stepHeaderBack: 'build-team-step-header-back',
  stepHeaderTitle: 'build-team-step-header-title',
} as const;
