// The home page's frame: the top bar, the selected tab's page and the tab bar. For its first
// 7.6 s a splash and then a loading cover lie over it while it loads its first data out of
// sight: the frame is built and laid out at once, but neither drawn nor touchable.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeTestIds } from '../home_test_ids';

import { BottomBar } from './bottom_bar';
import { CustomAppBar } from './custom_app_bar';
import { LoadingCover, SplashCover } from './home_covers';
import { TabStack } from './tab_stack';

export const splashMs = 2600;
export const loadingMs = 5000;

type Cover = 'splash' | 'loading' | 'none';

export function HomeView() {
  const [cover, setCover] = useState<Cover>('splash');

  useEffect(() => {
    let loading: ReturnType<typeof setTimeout> | undefined;
    const splash = setTimeout(() => {
      setCover('loading');
      loading = setTimeout(() => setCover('none'), loadingMs);
    }, splashMs);
    // A page that goes away before the covers are done changes nothing any more.
    return () => {
      clearTimeout(splash);
      if (loading !== undefined) clearTimeout(loading);
    };
  }, []);

  const hidden = cover !== 'none';
  return (
    <View style={styles.page}>
      <View
        testID={HomeTestIds.frame}
        style={[styles.page, hidden && styles.hidden]}
        pointerEvents={hidden ? 'none' : 'auto'}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        aria-hidden={hidden}
      >
        <CustomAppBar />
        <View style={styles.body}>
          <TabStack />
          <BottomBar />
        </View>
      </View>
      {cover === 'splash' && <SplashCover />}
      {cover === 'loading' && <LoadingCover />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  hidden: { opacity: 0 },
  body: { flex: 1 },
});
