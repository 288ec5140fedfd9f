// Which sub-tab the play tab shows. The play tab page makes its own; one more lives app-wide for
// views outside the play tab that ask for a sub-tab.
import { Cubit } from '../bloc';

import { PlayState } from './play_state';
import { type PlayTab } from './play_tab';

export class PlayCubit extends Cubit<PlayState> {
  constructor(initial: PlayState = PlayState.initial) {
    super(initial);
  }

  /** The same tab again publishes nothing. */
  setTab(tab: PlayTab): void {
    this.emit(this.state.copyWith({ selectedTab: tab }));
  }
}
