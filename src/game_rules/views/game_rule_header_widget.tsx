/*
 * Draws the rules page's heading in two layers. An absolutely filled picture lies behind, and the
 * translucent band with both texts comes later in the tree, so it paints on top. The picture takes
 * no part in the layout, so the band alone decides how tall the heading is.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { GameRulesTestIds } from './game_rules_test_ids';

/** The picture with the title and subtitle on a light band across it. */
export function GameRuleHeaderWidget() {
  // The picture is decoration, so its wrapper is hidden from screen readers and they meet only the
  // two texts.
  return (
    <View style={styles.header} testID={GameRulesTestIds.header}>
      <View
        style={StyleSheet.absoluteFill}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Image
          source={assetSource('assets/images/game_rules_bg_image.png')}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessible={false}
        />
      </View>
      <View style={styles.band}>
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('rules', 'title')}
          color="#4CAF50"
          fontSize={16}
          fontWeight="700"
          textAlign="left"
        />
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('rules', 'title_description')}
          color="#121212"
          fontSize={12}
          textAlign="center"
        />
      </View>
    </View>
  );
}

/**
 * The 48 above and below the band is where the picture shows uncovered: a band 70 high makes a
 * header of 48 + 70 + 48 = 166.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', paddingVertical: 48 },
  band: {
    alignSelf: 'stretch',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    paddingVertical: 12,
    paddingHorizontal: 24,
    gap: 4,
  },
});
