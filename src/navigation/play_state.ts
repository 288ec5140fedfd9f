/*
 * Holds the selected sub-tab as an immutable value that copyWith replaces.
 */
import { PlayTab } from './play_tab';

export class PlayState {
  static readonly initial = new PlayState(PlayTab.contests);

  constructor(readonly selectedTab: PlayTab) {}

  copyWith({ selectedTab }: { selectedTab?: PlayTab } = {}): PlayState {
    // `??` matters: PlayTab.contests is 0, which `||` would discard.
    return new PlayState(selectedTab ?? this.selectedTab);
  }

  get props(): readonly unknown[] {
    return [this.selectedTab];
  }
}
