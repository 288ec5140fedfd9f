export abstract class LeaderBoardEvent {}

/** Show the ranking of all users. */
export class ActiveAllUsersEvent extends LeaderBoardEvent {}

/** The pager moved to another page. */
export class ChangePageNoEvent extends LeaderBoardEvent {
  /** Counting from 0. */
  constructor(readonly pageNo: number) {
    super();
  }
}

/** The first page has arrived. */
export class LoadingBoolChangeEvent extends LeaderBoardEvent {
  constructor(readonly isLoading = false) {
    super();
  }
}
