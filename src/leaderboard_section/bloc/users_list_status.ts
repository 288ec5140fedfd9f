/** Which ranking the leaderboard holds; the app only ever asks for all users. */
export enum UsersListStatus {
  allUsers,
  proUsers,
}
