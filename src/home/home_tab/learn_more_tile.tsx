// The learn-more tile: a header that opens and closes the steps of the game. Every change is
// logged, closing as well as opening, with the same event.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { HomeServices } from '../home_services';

import { homeCardWidth } from './home_box_card';
import { HomeTabTestIds } from './home_tab_test_ids';
import { HowItWorksMainWidget } from './how_it_works_main_widget';

/**
 * The open state belongs to this tile alone, so it is closed again after each new mount, for
 * example after a change of tab. The steps are mounted only while it is open.
 */
export function LearnMoreTile() {
  const services = useRead(HomeServices);
  const [expanded, setExpanded] = useState(false);
  // Used for the visible title and for the screen reader's label, so the two cannot drift apart.
  const label = TextProvider.get('home', 'learn_more');
  return (
    <View style={styles.tile}>
      <Pressable
        testID={HomeTabTestIds.learnMore}
        role="button"
        aria-label={label}
        aria-expanded={expanded}
        onPress={() => {
          // The updater form works from the latest state: two presses before a render go from
          // closed to open to closed, where a captured value would open it twice.
          setExpanded((open) => !open);
          // Kept outside the updater, which React may run twice in development; inside it, one
          // press could be logged twice.
          services.logEvent('learn_more_expanded', { expanded: 'true' });
        }}
        style={styles.header}
      >
        <View style={styles.title}>
          <HeadlineBodyOneBaseWidget text={label} fontSize={15} fontWeight="700" textAlign="auto" />
        </View>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Image
            source={assetSource(
              expanded ? 'assets/svgs/expanded_icon.svg' : 'assets/svgs/collapsed_icon.svg',
            )}
            style={styles.marker}
            contentFit="contain"
            accessible={false}
          />
        </View>
      </Pressable>
      {expanded && <HowItWorksMainWidget />}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: homeCardWidth, alignSelf: 'center', paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  title: { flex: 1 },
  marker: { width: 24, height: 24 },
});
