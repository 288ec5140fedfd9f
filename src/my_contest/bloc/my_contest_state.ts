import { User } from '../../account/models/user';
import { Contest } from '../../game/models/contest';
import { SnackBarMessage } from '../../snack_bar/snack_bar_message';
import { type ContestDetailModel } from '../models/contest_detail_model';
import { DashboardData } from '../../game/models/dashboard_data';

import { MyContestStatus } from './my_contest_status';
import { MyContestTab } from './my_contest_tab';

export interface MyContestStateFields {
  readonly status: MyContestStatus;
  readonly selectedTab: MyContestTab;
  readonly dashboardData: DashboardData;
  /** `dashboardData` is an answer of the server, not the empty dashboard it starts with. */
  readonly dashboardLoaded: boolean;
  /** The last dashboard request failed; the next one clears it as it starts. */
  readonly dashboardFailed: boolean;
  /** The contest being edited or claimed. */
  readonly selectedContest: Contest;
  /** The status page's list is loading. */
  readonly loadingBool: boolean;
  readonly snackBarMessage: SnackBarMessage;
  /** One flag per contest listed on the status page. */
  readonly boolList: readonly boolean[];
  /** Selected tab of the contest detail, 0 to 2. */
  readonly contestDetailTab: number;
  readonly detailLoadingBool: boolean;
  readonly contestDetailModel: ContestDetailModel | null;
  /** Contest sign-ups must still offer the contest terms. */
  readonly showTermsAndConditions: boolean;
  readonly user: User;
}

export class MyContestState implements MyContestStateFields {
  static readonly initial = new MyContestState({
    status: MyContestStatus.initial,
    selectedTab: MyContestTab.dashboard,
    dashboardData: DashboardData.empty,
    dashboardLoaded: false,
    dashboardFailed: false,
    selectedContest: Contest.empty,
    loadingBool: true,
    snackBarMessage: SnackBarMessage.empty,
    boolList: [],
    contestDetailTab: 0,
    detailLoadingBool: true,
    contestDetailModel: null,
    showTermsAndConditions: true,
    user: User.empty,
  });

  readonly status: MyContestStatus;
  readonly selectedTab: MyContestTab;
  readonly dashboardData: DashboardData;
  readonly dashboardLoaded: boolean;
  readonly dashboardFailed: boolean;
  readonly selectedContest: Contest;
  readonly loadingBool: boolean;
  readonly snackBarMessage: SnackBarMessage;
  readonly boolList: readonly boolean[];
  readonly contestDetailTab: number;
  readonly detailLoadingBool: boolean;
  readonly contestDetailModel: ContestDetailModel | null;
  readonly showTermsAndConditions: boolean;
  readonly user: User;

  constructor(fields: MyContestStateFields) {
    this.status = fields.status;
    this.selectedTab = fields.selectedTab;
    this.dashboardData = fields.dashboardData;
    this.dashboardLoaded = fields.dashboardLoaded;
    this.dashboardFailed = fields.dashboardFailed;
    this.selectedContest = fields.selectedContest;
    this.loadingBool = fields.loadingBool;
    this.snackBarMessage = fields.snackBarMessage;
    this.boolList = fields.boolList;
    this.contestDetailTab = fields.contestDetailTab;
    this.detailLoadingBool = fields.detailLoadingBool;
    this.contestDetailModel = fields.contestDetailModel;
    this.showTermsAndConditions = fields.showTermsAndConditions;
    this.user = fields.user;
  }

  /** Keeps every field not given, except the one-shot message, which is cleared. */
  copyWith(changes: Partial<MyContestStateFields> = {}): MyContestState {
    return new MyContestState({
      ...this.fields,
      snackBarMessage: SnackBarMessage.empty,
      ...withoutUndefined(changes),
    });
  }

  private get fields(): MyContestStateFields {
    return {
      status: this.status,
      selectedTab: this.selectedTab,
      dashboardData: this.dashboardData,
      dashboardLoaded: this.dashboardLoaded,
      dashboardFailed: this.dashboardFailed,
      selectedContest: this.selectedContest,
      loadingBool: this.loadingBool,
      snackBarMessage: this.snackBarMessage,
      boolList: this.boolList,
      contestDetailTab: this.contestDetailTab,
      detailLoadingBool: this.detailLoadingBool,
      contestDetailModel: this.contestDetailModel,
      showTermsAndConditions: this.showTermsAndConditions,
      user: this.user,
    };
  }

  /** The detail compares by identity: a reloaded detail is a new page, even with equal data. */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.selectedTab,
      this.dashboardData,
      this.selectedContest,
      this.loadingBool,
      this.boolList,
      this.contestDetailTab,
      this.detailLoadingBool,
      this.contestDetailModel,
      this.snackBarMessage,
      this.showTermsAndConditions,
      this.user,
      this.dashboardLoaded,
      this.dashboardFailed,
    ];
  }
}

/** A field given as undefined is a field not given; null is a value (no contest detail). */
function withoutUndefined<T extends object>(changes: Partial<T>): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
