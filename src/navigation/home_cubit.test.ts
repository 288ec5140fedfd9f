/*
 * Checks which tab HomeCubit opens on and that it publishes real changes alone, by recording the
 * tabs a subscriber hears.
 */
import { MainTab } from './main_tab';

import { HomeCubit } from './home_cubit';
import { type HomeState } from './home_state';

/**
 * Records what is published after subscribing; the starting tab is not among it.
 */
function follow(cubit: HomeCubit): MainTab[] {
  const tabs: MainTab[] = [];
  cubit.subscribe((state: HomeState) => tabs.push(state.tab));
  return tabs;
}

describe('HomeCubit', () => {
  test('starts on the home tab unless told otherwise', () => {
    expect(new HomeCubit().state.tab).toBe(MainTab.home);
    expect(new HomeCubit(MainTab.rules).state.tab).toBe(MainTab.rules);
  });

  test('publishes each change of tab, and nothing for the tab already shown', () => {
    const cubit = new HomeCubit();
    const published = follow(cubit);
    // Eight selections, three of which repeat the tab already shown, leave five published tabs.
    for (const tab of [
      MainTab.home,
      MainTab.marketplace,
      MainTab.marketplace,
      MainTab.play,
      MainTab.leaderboard,
      MainTab.leaderboard,
      MainTab.rules,
      MainTab.home,
    ]) {
      cubit.setTab(tab);
    }
    expect(published).toEqual([
      MainTab.marketplace,
      MainTab.play,
      MainTab.leaderboard,
      MainTab.rules,
      MainTab.home,
    ]);
    expect(cubit.state.tab).toBe(MainTab.home);
  });
});
