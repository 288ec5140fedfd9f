// The my-contests area: its dashboard, which of its screens shows, the contest being edited or
// claimed, the contest detail page's flags, and prize claims. A failed server call never takes
// the loaded dashboard or the selected contest away, and the state says whether the dashboard
// it holds came from the server and whether its last load failed, so that no view shows the
// empty dashboard's zeros as the user's figures.
import { type AuthenticationRepository } from '../../authentication/authentication_repository';
import { Bloc, type Emitter } from '../../bloc';
import { type ContestRepository } from '../../game/contest_repository';
import { type Contest } from '../../game/models/contest';
import { ContestPrize } from '../../game/models/contest_prize';
import { SnackBarMessage } from '../../snack_bar/snack_bar_message';
import { SessionExpiredException } from '../../services/session_expired_exception';
import { type LocalStorageRepository } from '../../storage/local_storage_repository';
import { TextProvider } from '../../text_base/text_provider';

import {
  ChangeBoolListEvent,
  ChangeDetailLoadingBoolEvent,
  ClaimPrize,
  ContestDetailModelUpdateEvent,
  ContestDetailTabChangeEvent,
  ContestTermsAndConditionsShown,
  DashboardFetched,
  LoadingBoolChangeEvent,
  type MyContestEvent,
  MyContestTabChanged,
  ShowClaimPrizes,
  ShowContestStatus,
  ShowDashboard,
  ShowEditContestLineup,
} from './my_contest_event';
import { MyContestState } from './my_contest_state';
import { MyContestStatus } from './my_contest_status';
import { isProgramError } from '../../utils/program_error';

export interface MyContestBlocDependencies {
  readonly contestRepository: Pick<ContestRepository, 'fetchDashboardData' | 'claimContestPrize'>;
  readonly localStorage: Pick<
    LocalStorageRepository,
    'getUserToken' | 'getUser' | 'hasContestTermsBeenShown' | 'setContestTermsShown'
  >;
  readonly authenticationRepository: Pick<
    AuthenticationRepository,
    'sessionExpired' | 'updateUser'
  >;
}

export class MyContestBloc extends Bloc<MyContestEvent, MyContestState> {
  private readonly _contests: MyContestBlocDependencies['contestRepository'];
  private readonly _storage: MyContestBlocDependencies['localStorage'];
  private readonly _authentication: MyContestBlocDependencies['authenticationRepository'];
  /** Counts the area's screen changes, so a late dashboard knows whether a screen opened since. */
  private _screen = 0;
  /** Numbers the dashboard requests, and the newest one answered so far. */
  private _dashboardRequest = 0;
  private _dashboardAnswered = 0;
  /** The claims under way, by contest and prize type: one prize is claimed once. */
  private readonly _claiming = new Set<string>();

  constructor(dependencies: MyContestBlocDependencies) {
    super(MyContestState.initial);
    this._contests = dependencies.contestRepository;
    this._storage = dependencies.localStorage;
    this._authentication = dependencies.authenticationRepository;

    this.on(MyContestTabChanged, this._onMyContestTabChanged);
    this.on(DashboardFetched, this._onDashboardFetched);
    this.on(ShowEditContestLineup, this._onShowEditContestLineup);
    this.on(ShowDashboard, this._onShowDashboard);
    this.on(LoadingBoolChangeEvent, this._onLoadingBoolChangeEvent);
    this.on(ShowContestStatus, this._onShowContestStatus);
    this.on(ShowClaimPrizes, this._onShowClaimPrizes);
    this.on(ClaimPrize, this._onClaimPrize);
    this.on(ChangeBoolListEvent, this._onChangeBoolListEvent);
    this.on(ContestDetailTabChangeEvent, this._onContestDetailTabChangeEvent);
    this.on(ChangeDetailLoadingBoolEvent, this._onChangeDetailLoadingBoolEvent);
    this.on(ContestDetailModelUpdateEvent, this._onContestDetailModelUpdateEvent);
    this.on(ContestTermsAndConditionsShown, this._onContestTermsAndConditionsShown);
  }

  private async _onMyContestTabChanged(
    event: MyContestTabChanged,
    emit: Emitter<MyContestState>,
  ): Promise<void> {
    const user = await this._storage.getUser();
    const showTermsAndConditions = await this._termsFlag();
    this._screen += 1;
    emit(
      this.state.copyWith({
        selectedTab: event.tab,
        status: MyContestStatus.initial,
        showTermsAndConditions,
        user,
      }),
    );
  }

  private async _onDashboardFetched(
    event: DashboardFetched,
    emit: Emitter<MyContestState>,
  ): Promise<void> {
    this._dashboardRequest += 1;
    const request = this._dashboardRequest;
    const screen = this._screen;
    // A retry shows as a load under way, not as the failure it retries.
    if (this.state.dashboardFailed) emit(this.state.copyWith({ dashboardFailed: false }));
    try {
      const token = await this._storage.getUserToken();
      const response = await this._contests.fetchDashboardData(token);
      if (!this._isNewestAnswer(request)) {
        this._emitStatus(emit, this._loadedStatus(event, screen, MyContestStatus.success));
        return;
      }
      this._authentication.updateUser(response.user);
      const showTermsAndConditions = await this._termsFlag();
      emit(
        this.state.copyWith({
          status: this._loadedStatus(event, screen, MyContestStatus.success),
          dashboardData: response.dashboardData,
          dashboardLoaded: true,
          dashboardFailed: false,
          showTermsAndConditions,
          user: response.user,
        }),
      );
    } catch (error) {
      if (error instanceof SessionExpiredException) {
        this._authentication.sessionExpired();
        return;
      }
      // No connection, an error status or a malformed answer: the last dashboard stays.
      if (isProgramError(error)) throw error;
      const status = this._loadedStatus(event, screen, MyContestStatus.failure);
      if (!this._isNewestAnswer(request)) {
        this._emitStatus(emit, status);
        return;
      }
      emit(this.state.copyWith({ status, dashboardFailed: true }));
    }
  }

  /**
   * A squad editor or a prize claim on screen stays when a dashboard answer lands, with whatever
   * the user has changed in it: the user may have left it and come back since the request. Only
   * the editor's own back action closes it, and only while that editor is the screen it was
   * asked from.
   */
  private _loadedStatus(
    event: DashboardFetched,
    screen: number,
    outcome: MyContestStatus,
  ): MyContestStatus {
    if (!this._onEditorOrClaim()) return outcome;
    return event.leavesEditor && screen === this._screen ? outcome : this.state.status;
  }

  private _onEditorOrClaim(): boolean {
    const status = this.state.status;
    return status === MyContestStatus.editContest || status === MyContestStatus.claimPrizes;
  }

  /** Answers apply in the order they were asked for: one older than an applied one is dropped. */
  private _isNewestAnswer(request: number): boolean {
    if (request < this._dashboardAnswered) return false;
    this._dashboardAnswered = request;
    return true;
  }

  /** A dropped answer still closes the editor whose back action is waiting for it. */
  private _emitStatus(emit: Emitter<MyContestState>, status: MyContestStatus): void {
    if (this._onEditorOrClaim() && status !== this.state.status) {
      emit(this.state.copyWith({ status }));
    }
  }

  private _onShowEditContestLineup(
    event: ShowEditContestLineup,
    emit: Emitter<MyContestState>,
  ): void {
    this._screen += 1;
    emit(
      this.state.copyWith({ status: MyContestStatus.editContest, selectedContest: event.contest }),
    );
  }

  private async _onShowDashboard(
    event: ShowDashboard,
    emit: Emitter<MyContestState>,
  ): Promise<void> {
    const message = event.message ?? this.state.snackBarMessage;
    const user = await this._storage.getUser();
    this._screen += 1;
    emit(this.state.copyWith({ status: MyContestStatus.initial, user }));
    if (message.text !== '') this._emitSnackBarMessage(emit, message);
  }

  private _onLoadingBoolChangeEvent(
    event: LoadingBoolChangeEvent,
    emit: Emitter<MyContestState>,
  ): void {
    emit(this.state.copyWith({ loadingBool: event.value }));
  }

  private _onShowContestStatus(_event: ShowContestStatus, emit: Emitter<MyContestState>): void {
    this._screen += 1;
    emit(this.state.copyWith({ status: MyContestStatus.status }));
  }

  private _onShowClaimPrizes(event: ShowClaimPrizes, emit: Emitter<MyContestState>): void {
    this._screen += 1;
    emit(
      this.state.copyWith({ status: MyContestStatus.claimPrizes, selectedContest: event.contest }),
    );
  }

  /**
   * The claim is posted for the contest selected when it starts. Should another contest be
   * selected by the time the server answers, that selection is left alone and only the message
   * shows: only the contest the claim was for gets its prizes marked. A second claim of the same
   * prize while the first is under way is dropped.
   */
  private async _onClaimPrize(event: ClaimPrize, emit: Emitter<MyContestState>): Promise<void> {
    const contest = this.state.selectedContest;
    const claim = `${contest.id}:${event.prize.type}`;
    if (this._claiming.has(claim)) return;
    this._claiming.add(claim);
    try {
      const token = await this._storage.getUserToken();
      const user = await this._contests.claimContestPrize(token, contest, event.prize);
      this._authentication.updateUser(user);
      const current = this.state.selectedContest;
      const stillSelected = current.id === contest.id;
      const prizes = current.prizesToCollect.map((prize) =>
        prize.type === event.prize.type ? new ContestPrize(prize.type, prize.amount, true) : prize,
      );
      this._emitSnackBarMessage(
        emit,
        SnackBarMessage.success(TextProvider.get('my_contest', 'success_claim')),
        stillSelected ? current.copyWithPrizes(prizes) : current,
      );
    } catch (error) {
      if (error instanceof SessionExpiredException) {
        this._authentication.sessionExpired();
        return;
      }
      if (isProgramError(error)) throw error;
      this._emitSnackBarMessage(
        emit,
        SnackBarMessage.error(TextProvider.get('my_contest', 'error_claim')),
      );
    } finally {
      this._claiming.delete(claim);
    }
  }

  private _onChangeBoolListEvent(event: ChangeBoolListEvent, emit: Emitter<MyContestState>): void {
    emit(this.state.copyWith({ boolList: event.boolList }));
  }

  private _onContestDetailTabChangeEvent(
    event: ContestDetailTabChangeEvent,
    emit: Emitter<MyContestState>,
  ): void {
    emit(this.state.copyWith({ contestDetailTab: event.tab }));
  }

  private _onChangeDetailLoadingBoolEvent(
    event: ChangeDetailLoadingBoolEvent,
    emit: Emitter<MyContestState>,
  ): void {
    emit(this.state.copyWith({ detailLoadingBool: event.value }));
  }

  private _onContestDetailModelUpdateEvent(
    event: ContestDetailModelUpdateEvent,
    emit: Emitter<MyContestState>,
  ): void {
    emit(this.state.copyWith({ contestDetailModel: event.detail }));
  }

  /** Stored only: the state's flag follows at the next dashboard load or tab change. */
  private async _onContestTermsAndConditionsShown(): Promise<void> {
    await this._storage.setContestTermsShown();
  }

  /** Once the terms have been offered, this holder never asks the storage again. */
  private async _termsFlag(): Promise<boolean> {
    if (!this.state.showTermsAndConditions) return false;
    return !(await this._storage.hasContestTermsBeenShown());
  }

  /** The empty message first, so the same text shows again when it comes twice in a row. */
  private _emitSnackBarMessage(
    emit: Emitter<MyContestState>,
    message: SnackBarMessage,
    selectedContest?: Contest,
  ): void {
    emit(this.state.copyWith({ selectedContest }));
    emit(this.state.copyWith({ snackBarMessage: message }));
  }
}
