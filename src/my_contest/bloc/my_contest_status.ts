/** Which screen of the my-contests area shows; `status` is the contest status list. */
export enum MyContestStatus {
  initial,
  failure,
  success,
  editContest,
  claimPrizes,
  status,
}
