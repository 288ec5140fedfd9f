import { PopUp } from '../../account/models/pop_up';

/**
 * The home tab's state. The pending pop-up is one-shot: a copy that is not given one holds the
 * empty pop-up again, so the pop-up shows once.
 */
export class HomeTabState {
  static readonly initial = new HomeTabState(PopUp.empty);

  constructor(readonly pendingPopUp: PopUp) {}

  copyWith({ pendingPopUp }: { pendingPopUp?: PopUp } = {}): HomeTabState {
    return new HomeTabState(pendingPopUp ?? PopUp.empty);
  }

  get props(): readonly unknown[] {
    return [this.pendingPopUp];
  }
}
