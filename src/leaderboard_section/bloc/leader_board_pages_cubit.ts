// The leaderboard screen's pages: it loads them one at a time through its repository, keeps
// them for as long as the screen lives, and moves the screen's LeaderBoardBloc from page to page.
// One request at most is in flight: a tap on next or previous meanwhile does nothing, so no page
// is fetched or appended twice and the positions, counted from the page indexes, stay right.
import { type AuthenticationRepository } from '../../authentication/authentication_repository';
import { Cubit } from '../../bloc';
import { type LeaderBoardUserModel } from '../../game/models/leader_board_user_model';
import { debugLogError } from '../../services/debug_log';
import { SessionExpiredException } from '../../services/session_expired_exception';
import { isProgramError } from '../../utils/program_error';
import { type LeaderBoardRepository } from '../leader_board_repository';

import { type LeaderBoardBloc } from './leader_board_bloc';
import { ChangePageNoEvent, LoadingBoolChangeEvent } from './leader_board_event';
import { LeaderBoardPagesState } from './leader_board_pages_state';

/** Positions assume the server's ten users a page. */
export const leaderBoardPageSize = 10;

/** The position of the user in row `row` of the page at `pageIndex`, both counting from 0. */
export function leaderBoardPosition(pageIndex: number, row: number): number {
  return pageIndex * leaderBoardPageSize + row + 1;
}

export interface LeaderBoardPagesDependencies {
  readonly repository: Pick<LeaderBoardRepository, 'fetchLeaderBoardUserModelList'>;
  readonly leaderBoard: Pick<LeaderBoardBloc, 'add' | 'state'>;
  readonly authenticationRepository: Pick<AuthenticationRepository, 'sessionExpired'>;
}

export class LeaderBoardPagesCubit extends Cubit<LeaderBoardPagesState> {
  private readonly _repository: LeaderBoardPagesDependencies['repository'];
  private readonly _leaderBoard: LeaderBoardPagesDependencies['leaderBoard'];
  private readonly _authentication: LeaderBoardPagesDependencies['authenticationRepository'];

  constructor(dependencies: LeaderBoardPagesDependencies) {
    super(LeaderBoardPagesState.initial);
    this._repository = dependencies.repository;
    this._leaderBoard = dependencies.leaderBoard;
    this._authentication = dependencies.authenticationRepository;
  }

  /**
   * Loads the first page, or tries it again after it failed; the screen's spinner ends when it is
   * in or has failed.
   */
  async start(): Promise<void> {
    if (this.state.inFlight || this.state.pages.length > 0) return;
    const users = await this._load(1);
    if (users === null) {
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ failed: true }));
        this._leaderBoard.add(new LoadingBoolChangeEvent());
      }
      return;
    }
    // The pages are in before the spinner goes, so the pager never draws without its first page.
    this.emit(this.state.copyWith({ pages: [users], failed: false }));
    this._leaderBoard.add(new LoadingBoolChangeEvent());
  }

  /** The page after the one shown: loaded when it is not yet; an empty answer changes nothing. */
  async next(): Promise<void> {
    if (this.state.inFlight) return;
    const { pages } = this.state;
    // Without a first page (it failed) next tries it again.
    if (pages.length === 0) return this.start();
    const shown = this._leaderBoard.state.leaderBoardPageNo;
    if (pages.length === shown + 1) {
      const users = await this._load(shown + 2);
      if (users === null || users.length === 0) return;
      this.emit(this.state.copyWith({ pages: [...this.state.pages, users] }));
    } else if (pages.length < shown + 1) {
      return;
    }
    this._leaderBoard.add(new ChangePageNoEvent(shown + 1));
  }

  /** The page before the one shown; nothing on the first page. */
  previous(): void {
    if (this.state.inFlight) return;
    const shown = this._leaderBoard.state.leaderBoardPageNo;
    if (shown > 0) this._leaderBoard.add(new ChangePageNoEvent(shown - 1));
  }

  /**
   * A swipe of the pager to a loaded page. False when it is refused (a page is on its way, or
   * there is no such page): the pager then goes back to the page whose number shows.
   */
  showPage(index: number): boolean {
    if (this.state.inFlight) return false;
    if (!Number.isInteger(index) || index < 0 || index >= this.state.pages.length) return false;
    if (index !== this._leaderBoard.state.leaderBoardPageNo) {
      this._leaderBoard.add(new ChangePageNoEvent(index));
    }
    return true;
  }

  /**
   * The users of page `number` (from 1), or null when it failed. An answer that arrives after
   * the screen has gone is dropped.
   */
  private async _load(number: number): Promise<readonly LeaderBoardUserModel[] | null> {
    this.emit(this.state.copyWith({ inFlight: true }));
    try {
      const users = await this._repository.fetchLeaderBoardUserModelList(number);
      if (this.isClosed) return null;
      return users;
    } catch (error) {
      if (error instanceof SessionExpiredException) this._authentication.sessionExpired();
      else if (isProgramError(error)) throw error;
      else debugLogError(`Leaderboard page ${number} not loaded`, error);
      return null;
    } finally {
      this.emit(this.state.copyWith({ inFlight: false }));
    }
  }
}
