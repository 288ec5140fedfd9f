// The look the user menu's pages share: a teal bar with a back arrow at the start, which closes
// the page, and the title; below it the body on the teal-to-black gradient.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useAppFrame } from '../../theme/app_frame_context';
import { DecoratedBox } from '../../utils/decorated_box';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { HomeTestIds } from '../home_test_ids';
import { useHomeNavigation } from '../home_routes';

import { pageBarColor, tealToBlack } from './home_gradients';

export interface MenuPageFrameProps {
  readonly title: string;
  readonly testID: string;
  readonly children?: ReactNode;
}

export function MenuPageFrame({ title, testID, children }: MenuPageFrameProps) {
  const navigation = useHomeNavigation();
  const insets = useSafeAreaInsets();
  const { isRtl } = useAppFrame();
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          testID={HomeTestIds.pageBack}
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          {/* The arrow points to where the page came from: the start of the line. */}
          <Svg
            width={24}
            height={24}
            viewBox="0 0 24 24"
            style={isRtl ? styles.mirrored : undefined}
          >
            <Path fill="#FFFFFF" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </Svg>
        </Pressable>
        <HeadlineBodyOneBaseWidget text={title} fontSize={20} fontWeight="500" />
      </View>
      <DecoratedBox
        style={styles.body}
        decoration={{
          borderRadius: 0,
          borderWidth: 0,
          borderColor: null,
          backgroundColor: null,
          gradient: tealToBlack,
        }}
      >
        {children}
      </DecoratedBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: pageBarColor,
  },
  back: { padding: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { flex: 1 },
});
