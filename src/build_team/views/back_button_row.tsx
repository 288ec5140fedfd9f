// Back to the competitions, and the link to the rules at the end of the row.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { HomeCubit } from '../../navigation/home_cubit';
import { MainTab } from '../../navigation/main_tab';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { CompetitionsFetched } from '../bloc/build_team_event';
import { BuildTeamBloc } from '../bloc/build_team_bloc';

import { BuildTeamTestIds } from './build_team_test_ids';

/**
 * The rules link is a pressable nested inside the pressable row. The inner one takes its own
 * press, so touching the link switches the tab without also reloading the competitions, while a
 * press elsewhere on the row sends the event.
 */
export function BackButtonRow() {
  const bloc = useRead(BuildTeamBloc);
  const home = useRead(HomeCubit);
  return (
    <Pressable
      testID={BuildTeamTestIds.backRow}
      accessibilityRole="button"
      onPress={() => bloc.add(new CompetitionsFetched())}
      style={styles.row}
    >
      <Image
        source={assetSource('assets/images/back_icon.png')}
        style={styles.icon}
        contentFit="contain"
      />
      <View style={styles.label}>
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('play_build_team', 'back_button')}
          fontSize={14}
          fontWeight="500"
          overflow="ellipsis"
        />
      </View>
      <Pressable
        testID={BuildTeamTestIds.rulesLink}
        accessibilityRole="link"
        onPress={() => home.setTab(MainTab.rules)}
        style={styles.rules}
      >
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('play', 'see_rules_link')}
          fontSize={12}
          underline
          overflow="ellipsis"
        />
      </Pressable>
    </Pressable>
  );
}

/**
 * The padding, icon and gaps are fixed, and the two texts divide what is left: a row 360 wide
 * loses 24 to padding, 20 to the icon and 12 to two gaps, leaving 304. The label grows into free
 * space, while the link may shrink and is capped at half, so a long translation of either cannot
 * push the other out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 36, gap: 6 },
  icon: { width: 20, height: 20 },
  // The row keeps its height: both texts stay on one line and share it.
  label: { flex: 1 },
  rules: { flexShrink: 1, maxWidth: '50%' },
});
