// The contest status page's own server work: the user's contests, loaded once when the page
// opens, and the detail of the card last tapped. It lives as long as the page. Each detail
// request is numbered: an answer for a card tapped before the last one, or one that lands after
// the back bar or after the page has closed, is dropped, so the detail never shows another
// contest's matches, prizes or ranking.
import { type AuthenticationRepository } from '../../authentication/authentication_repository';
import { Cubit } from '../../bloc';
import { type ContestRepository } from '../../game/contest_repository';
import { type Contest } from '../../game/models/contest';
import { SessionExpiredException } from '../../services/session_expired_exception';
import { isProgramError } from '../../utils/program_error';
import { type ContestDetailRepository } from '../contest_detail_repository';
import { ContestDetailModel } from '../models/contest_detail_model';

import {
  ChangeBoolListEvent,
  ChangeDetailLoadingBoolEvent,
  ContestDetailModelUpdateEvent,
  ContestDetailTabChangeEvent,
  LoadingBoolChangeEvent,
  type MyContestEvent,
} from './my_contest_event';

export enum ContestListStatus {
  loading,
  failure,
  loaded,
}

export enum ContestDetailStatus {
  /** No detail asked for since the page opened or the back bar. */
  idle,
  loading,
  failure,
  loaded,
}

export enum ContestStatusPage {
  list,
  detail,
}

export class ContestStatusState {
  static readonly initial = new ContestStatusState(
    ContestListStatus.loading,
    [],
    ContestStatusPage.list,
    ContestDetailStatus.idle,
  );

  constructor(
    readonly listStatus: ContestListStatus,
    readonly contests: readonly Contest[],
    readonly page: ContestStatusPage,
    readonly detailStatus: ContestDetailStatus,
  ) {}

  copyWith(changes: Partial<ContestStatusState>): ContestStatusState {
    return new ContestStatusState(
      changes.listStatus ?? this.listStatus,
      changes.contests ?? this.contests,
      changes.page ?? this.page,
      changes.detailStatus ?? this.detailStatus,
    );
  }

  get props(): readonly unknown[] {
    return [this.listStatus, this.contests, this.page, this.detailStatus];
  }
}

export interface ContestStatusCubitDependencies {
  readonly contestRepository: Pick<ContestRepository, 'fetchContestStatus'>;
  readonly contestDetailRepository: Pick<ContestDetailRepository, 'fetchContestDetailAPI'>;
  readonly authenticationRepository: Pick<AuthenticationRepository, 'sessionExpired'>;
  /** The nearest my-contests state holder, which keeps the detail the tabs show. */
  readonly myContest: { add(event: MyContestEvent): void; readonly isClosed: boolean };
}

export class ContestStatusCubit extends Cubit<ContestStatusState> {
  private _detailRequest = 0;
  private _listRequested = false;

  constructor(private readonly _deps: ContestStatusCubitDependencies) {
    super(ContestStatusState.initial);
  }

  /** The user's contests, in the server's order; every status is listed. */
  async loadContests(): Promise<void> {
    // One load per page: a remount of the same page asks for nothing more.
    if (this._listRequested) return;
    this._listRequested = true;
    this._send(new LoadingBoolChangeEvent(true));
    try {
      const contests = await this._deps.contestRepository.fetchContestStatus();
      if (this.isClosed) return;
      this._send(new ChangeBoolListEvent(contests.map(() => false)));
      this.emit(this.state.copyWith({ listStatus: ContestListStatus.loaded, contests }));
      this._send(new LoadingBoolChangeEvent(false));
    } catch (error) {
      if (this._expired(error)) return;
      if (isProgramError(error)) throw error;
      this.emit(this.state.copyWith({ listStatus: ContestListStatus.failure }));
    }
  }

  /** Moves to the detail at once; the answer shows only while this card is the last tapped. */
  async openDetail(contest: Contest): Promise<void> {
    this._detailRequest += 1;
    const request = this._detailRequest;
    this.emit(
      this.state.copyWith({
        page: ContestStatusPage.detail,
        detailStatus: ContestDetailStatus.loading,
      }),
    );
    try {
      const detail = await this._deps.contestDetailRepository.fetchContestDetailAPI(contest.id);
      if (!this._isCurrent(request)) return;
      this._send(
        new ContestDetailModelUpdateEvent(
          new ContestDetailModel({ ...detail, contestName: contest.name }),
        ),
      );
      this._send(new ChangeDetailLoadingBoolEvent(false));
      this.emit(this.state.copyWith({ detailStatus: ContestDetailStatus.loaded }));
    } catch (error) {
      if (!this._isCurrent(request)) return;
      if (this._expired(error)) return;
      if (isProgramError(error)) throw error;
      this.emit(this.state.copyWith({ detailStatus: ContestDetailStatus.failure }));
    }
  }

  /** The back bar: the list again, an empty detail, the first tab; a pending answer is dropped. */
  closeDetail(): void {
    this._detailRequest += 1;
    this._send(new ContestDetailModelUpdateEvent(new ContestDetailModel()));
    this._send(new ContestDetailTabChangeEvent(0));
    this.emit(
      this.state.copyWith({ page: ContestStatusPage.list, detailStatus: ContestDetailStatus.idle }),
    );
  }

  override close(): Promise<void> {
    this._detailRequest += 1;
    return super.close();
  }

  private _isCurrent(request: number): boolean {
    return !this.isClosed && request === this._detailRequest;
  }

  private _expired(error: unknown): boolean {
    if (!(error instanceof SessionExpiredException)) return false;
    if (!this.isClosed) this._deps.authenticationRepository.sessionExpired();
    return true;
  }

  /** A closed page sends nothing on: its answers have no screen left. */
  private _send(event: MyContestEvent): void {
    if (this.isClosed || this._deps.myContest.isClosed) return;
    this._deps.myContest.add(event);
  }
}
