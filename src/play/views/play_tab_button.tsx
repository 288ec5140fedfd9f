// One button of the play tab's bar: its icon (the "_selected" picture while its tab is shown) and
// its label.
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { PlayCubit } from '../../navigation/play_cubit';
import { PlayTab } from '../../navigation/play_tab';

import { PlayTestIds } from './play_test_ids';
import { decorativePicture } from '../../utils/decorative_picture';

export interface PlayTabButtonProps {
  /**
   * The highlight follows this value, so it moves when the parent passes a new tab and not at the
   * press itself.
   */
  readonly selectedTab: PlayTab;
  readonly tab: PlayTab;
  readonly label: { readonly section: 'play'; readonly key: string };
  /** A file under "assets/images/", such as "play_contests_tab_icon.png". */
  readonly iconFileName: string;
}

/**
 * Puts "_selected" before the extension: "play_contests_tab_icon.png" becomes
 * "assets/images/play_contests_tab_icon_selected.png". A name without ".png" would come back
 * unchanged, so the selected picture would not be used.
 */
export function iconPath(iconFileName: string, selected: boolean): string {
  const file = selected ? iconFileName.replace('.png', '_selected.png') : iconFileName;
  return `assets/images/${file}`;
}

export function PlayTabButton({ selectedTab, tab, label, iconFileName }: PlayTabButtonProps) {
  const cubit = useRead(PlayCubit);
  const selected = tab === selectedTab;
  return (
    <Pressable
      testID={`${PlayTestIds.tabButton}${PlayTab[tab]}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => cubit.setTab(tab)}
      style={styles.button}
    >
      <Image
        testID={`${PlayTestIds.tabButton}${PlayTab[tab]}-icon`}
        source={assetSource(iconPath(iconFileName, selected))}
        style={styles.icon}
        contentFit="contain"
        {...decorativePicture}
      />
      <HeadlineBodyOneBaseWidget
        text={TextProvider.get(label.section, label.key)}
        fontSize={12}
        fontWeight="600"
        color={selected ? '#FFFFFF' : '#9E9E9E'}
        overflow="ellipsis"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The three buttons share the bar: a long label ends in "…" rather than run under the next.
  button: {
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 12,
  },
  icon: { width: 24, height: 24 },
});
