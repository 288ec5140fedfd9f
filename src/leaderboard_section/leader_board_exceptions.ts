/** The server did not hand out the leaderboard page (an error status). */
export class LeaderBoardNotLoaded extends Error {
  constructor() {
    super('The leaderboard page was not loaded.');
    this.name = 'LeaderBoardNotLoaded';
  }
}
