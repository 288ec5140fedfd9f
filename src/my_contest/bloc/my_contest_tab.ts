/** The page of the my-contests tab. */
export enum MyContestTab {
  dashboard,
  status,
}
