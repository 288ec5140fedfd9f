import { MainTab } from './main_tab';

/** The selected tab of the home frame. */
export class HomeState {
  static readonly initial = new HomeState(MainTab.home);

  constructor(readonly tab: MainTab) {}

  get props(): readonly unknown[] {
    return [this.tab];
  }
}
