/** Which team builder page is shown; the tab view picks the page from this, not from routes. */
export enum BuildTeamStatus {
  initial,
  failure,
  competitionsFetched,
  competitionSelected,
  contestSelected,
  playerSelection,
  playerSelectionFilters,
  playerStats,
  captainSelection,
}
