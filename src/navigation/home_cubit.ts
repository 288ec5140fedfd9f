// The tab the home frame shows. One instance serves the whole signed-in session and outlives
// every home page of it, so a new page after a session renewal opens on the tab that was selected
// before; the next account (after a log-out or a deletion) gets a new one, on the home tab. Any
// screen may switch tabs through it.
import { Cubit } from '../bloc';
import { MainTab } from './main_tab';

import { HomeState } from './home_state';

export class HomeCubit extends Cubit<HomeState> {
  constructor(tab: MainTab = MainTab.home) {
    super(new HomeState(tab));
  }

  /** Selecting the tab already shown publishes nothing, so nothing rebuilds. */
  setTab(tab: MainTab): void {
    this.emit(new HomeState(tab));
  }
}
