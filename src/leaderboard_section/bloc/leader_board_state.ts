/*
 * Holds one immutable snapshot of what the leaderboard shows: the ranking, the page index and the
 * loading flag. LeaderBoardBloc begins with the shared `initial` and derives each later snapshot
 * through `copyWith`, so an event changes its own field alone.
 */
import { UsersListStatus } from './users_list_status';

export interface LeaderBoardStateFields {
  readonly usersListStatus: UsersListStatus;
  /** The page shown, counting from 0. */
  readonly leaderBoardPageNo: number;
  /** True until the first page has arrived. */
  readonly isLoading: boolean;
}

export class LeaderBoardState implements LeaderBoardStateFields {
  static readonly initial = new LeaderBoardState({
    usersListStatus: UsersListStatus.allUsers,
    leaderBoardPageNo: 0,
    isLoading: true,
  });

  readonly usersListStatus: UsersListStatus;
  readonly leaderBoardPageNo: number;
  readonly isLoading: boolean;

  constructor(fields: LeaderBoardStateFields) {
    this.usersListStatus = fields.usersListStatus;
    this.leaderBoardPageNo = fields.leaderBoardPageNo;
    this.isLoading = fields.isLoading;
  }

  /** Every field not given keeps its value. */
  copyWith(fields: Partial<LeaderBoardStateFields>): LeaderBoardState {
    // The later spread wins: page 2 with loading false, given `leaderBoardPageNo: 0`, becomes page
    // 0 with loading still false.
    return new LeaderBoardState({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    return [this.usersListStatus, this.leaderBoardPageNo, this.isLoading];
  }
}
