// What the leaderboard screen shows: which ranking, which page, and whether the first page is
// still on its way. The pages themselves are the screen's; it loads them through
// LeaderBoardRepository.
import { Bloc, type Emitter } from '../../bloc';

import {
  ActiveAllUsersEvent,
  ChangePageNoEvent,
  type LeaderBoardEvent,
  LoadingBoolChangeEvent,
} from './leader_board_event';
import { LeaderBoardState } from './leader_board_state';
import { UsersListStatus } from './users_list_status';

export class LeaderBoardBloc extends Bloc<LeaderBoardEvent, LeaderBoardState> {
  constructor() {
    super(LeaderBoardState.initial);
    this.on(ActiveAllUsersEvent, this._onActiveAllUsersEvent);
    this.on(ChangePageNoEvent, this._onChangePageNoEvent);
    this.on(LoadingBoolChangeEvent, this._onLoadingBoolChangeEvent);
  }

  private _onActiveAllUsersEvent(_event: ActiveAllUsersEvent, emit: Emitter<LeaderBoardState>) {
    emit(this.state.copyWith({ usersListStatus: UsersListStatus.allUsers }));
  }

  private _onChangePageNoEvent(event: ChangePageNoEvent, emit: Emitter<LeaderBoardState>) {
    // A page index comes from the pager; anything but a whole number from 0 is a fault upstream.
    if (!Number.isInteger(event.pageNo) || event.pageNo < 0) {
      throw new RangeError(`No leaderboard page ${event.pageNo}.`);
    }
    emit(this.state.copyWith({ leaderBoardPageNo: event.pageNo }));
  }

  private _onLoadingBoolChangeEvent(
    event: LoadingBoolChangeEvent,
    emit: Emitter<LeaderBoardState>,
  ) {
    emit(this.state.copyWith({ isLoading: event.isLoading }));
  }
}
