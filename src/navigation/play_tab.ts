// The play tab's sub-tabs. The first three have a page, in this order, and the page index is the
// member's index; logOut and deleteAccount are kept for the user menu and select no page.
export enum PlayTab {
  contests,
  myContest,
  buildTeam,
  logOut,
  deleteAccount,
}
