/*
 * Carries the user's and the pages' requests in the my-contests area as small immutable objects,
 * with their payload fixed in the constructor. The base class exposes an empty props list, and a
 * subclass with a payload overrides it to list that payload, so two events can be compared by
 * content. Some events share the same shape, so the type checker accepts one for the other, and
 * code that handles them has to tell them apart by class.
 */
import { type Contest } from '../../game/models/contest';
import { type ContestPrize } from '../../game/models/contest_prize';
import { type SnackBarMessage } from '../../snack_bar/snack_bar_message';
import { type ContestDetailModel } from '../models/contest_detail_model';

import { type MyContestTab } from './my_contest_tab';

export abstract class MyContestEvent {
  /**
   * Stays empty for events without a payload. A subclass that gains a constructor field must list
   * it in its own override, or two events that differ in that field alone would have equal props.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class MyContestTabChanged extends MyContestEvent {
  constructor(readonly tab: MyContestTab) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tab];
  }
}

/**
 * Loads the dashboard. Its answer never takes the user away from a squad editor or a prize claim,
 * except when the editor's own back action asked for it (`leavesEditor`): that answer closes the
 * editor it was asked from.
 */
export class DashboardFetched extends MyContestEvent {
  /**
   * False for an ordinary load, so a plain reload leaves an open editor alone.
   */
  constructor(readonly leavesEditor = false) {
    super();
  }
  /** The squad editor's back action. */
  static leavingEditor(): DashboardFetched {
    return new DashboardFetched(true);
  }
  override get props(): readonly unknown[] {
    return [this.leavesEditor];
  }
}

export class ShowEditContestLineup extends MyContestEvent {
  constructor(readonly contest: Contest) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.contest];
  }
}

/** Back to the dashboard; without a message the state's current message shows again. */
export class ShowDashboard extends MyContestEvent {
  constructor(readonly message?: SnackBarMessage) {
    super();
  }
  /**
   * Without a message this is a list holding undefined, not an empty list.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class LoadingBoolChangeEvent extends MyContestEvent {
  constructor(readonly value: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class ShowContestStatus extends MyContestEvent {}

export class ShowClaimPrizes extends MyContestEvent {
  constructor(readonly contest: Contest) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.contest];
  }
}

export class ClaimPrize extends MyContestEvent {
  constructor(readonly prize: ContestPrize) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.prize];
  }
}

export class ChangeBoolListEvent extends MyContestEvent {
  /**
   * Keeps the caller's array, not a copy: changing that array afterwards would change this event
   * and its props too.
   */
  constructor(readonly boolList: readonly boolean[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.boolList];
  }
}

export class ContestDetailTabChangeEvent extends MyContestEvent {
  /**
   * Not range-checked here; the state's contestDetailTab runs from 0 to 2, so the sender has to
   * keep to that.
   */
  constructor(readonly tab: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tab];
  }
}

export class ChangeDetailLoadingBoolEvent extends MyContestEvent {
  constructor(readonly value: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class ContestDetailModelUpdateEvent extends MyContestEvent {
  constructor(readonly detail: ContestDetailModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.detail];
  }
}

export class ContestTermsAndConditionsShown extends MyContestEvent {}
