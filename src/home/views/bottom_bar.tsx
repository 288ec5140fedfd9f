// The five tabs at the bottom of the frame. The picture draws the icons and marks the selected
// tab; five invisible tap areas lie over it. The picture is never mirrored, so the tap areas keep
// their left-to-right order in a right-to-left layout too.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { type AssetPath, assetSource } from '../../constants/assets';
import { DirectionalView } from '../../theme/directional_view';
import { HomeCubit } from '../../navigation/home_cubit';
import { HomeTestIds } from '../home_test_ids';
import { MainTab } from '../../navigation/main_tab';
import { decorativePicture } from '../../utils/decorative_picture';

/**
 * The bar is positioned absolutely and takes no room in the layout, so content behind it has to
 * leave this height free at its end.
 */
export const bottomBarHeight = 100;

/**
 * Must follow the icons as drawn in the pictures, from left to right. Reordering this list moves
 * the tap areas but not the icons.
 */
const tabsInOrder: readonly MainTab[] = [
  MainTab.home,
  MainTab.play,
  MainTab.leaderboard,
  MainTab.rules,
  MainTab.marketplace,
];

/**
 * The `Record` type makes a new tab without a picture a compile error.
 */
const pictureOf: Readonly<Record<MainTab, AssetPath>> = {
  [MainTab.home]: 'assets/images/tabbar_home.png',
  [MainTab.play]: 'assets/images/tabbar_play.png',
  [MainTab.leaderboard]: 'assets/images/tabbar_leaderboard.png',
  [MainTab.rules]: 'assets/images/tabbar_rules.png',
  [MainTab.marketplace]: 'assets/images/tabbar_shop.png',
};

/**
 * A tap calls `setTab` on the cubit and changes nothing here directly. The new `state.tab` comes
 * back through the selector and switches both the picture and the selected state for screen
 * readers, so a tab change made elsewhere shows in the same way.
 */
export function BottomBar() {
  const cubit = useRead(HomeCubit);
  const selected = useBlocSelector(cubit, (state) => state.tab);
  // `fill` stretches the picture to the whole bar, so the icons spread with the width as the tap
  // areas do. `contain` could leave empty margins and shift the icons away from them.
  return (
    <View style={styles.bar} testID={HomeTestIds.bottomBar}>
      <Image
        source={assetSource(pictureOf[selected])}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        {...decorativePicture}
      />
      <View role="tablist" style={styles.tabList}>
        <DirectionalView direction="ltr" style={styles.tapAreas}>
          {tabsInOrder.map((tab) => (
            <Pressable
              key={tab}
              testID={HomeTestIds.tab(tab)}
              accessibilityRole="tab"
              accessibilityLabel={MainTab[tab]}
              accessibilityState={{ selected: tab === selected }}
              android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', borderless: false }}
              onPress={() => cubit.setTab(tab)}
              style={styles.tapArea}
            />
          ))}
        </DirectionalView>
      </View>
    </View>
  );
}

/**
 * The areas share the width left by the padding. A 410-point bar leaves 400, or 80 for each, so a
 * tap at 170 falls into the third area, 165 to 245: the leaderboard.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: bottomBarHeight,
    paddingHorizontal: 5,
    justifyContent: 'center',
  },
  tabList: { flex: 0 },
  tapAreas: { flex: 0, flexDirection: 'row', alignItems: 'center', height: 90 },
  tapArea: { flex: 1, height: 90 },
});
