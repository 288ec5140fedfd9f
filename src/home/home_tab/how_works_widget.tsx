// One step of how the game works: its picture, then its number and title over its text. Steps
// with the picture at the end show the parts the other way round on a darker card, so that the
// cards alternate.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { type AssetPath, assetSource } from '../../constants/assets';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { HomeTabTestIds } from './home_tab_test_ids';
import { hasArabicScript } from '../../utils/script_direction';

export interface HowWorksWidgetProps {
  readonly step: number;
  readonly title: string;
  readonly text: string;
  readonly picture: AssetPath;
  readonly pictureSide: 'start' | 'end';
}

export function HowWorksWidget({ step, title, text, picture, pictureSide }: HowWorksWidgetProps) {
  const atEnd = pictureSide === 'end';
  return (
    <View
      style={[styles.card, atEnd ? styles.dark : styles.light, atEnd && styles.reversed]}
      testID={HomeTabTestIds.howWorksStep(step)}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Image
          source={assetSource(picture)}
          style={styles.picture}
          contentFit="contain"
          accessible={false}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.texts}>
        <HeadlineBodyOneBaseWidget
          text={`${step}. ${title}`}
          color="#4CAF50"
          fontSize={15}
          fontWeight="700"
          textAlign="auto"
        />
        <HeadlineBodyOneBaseWidget
          text={text}
          fontSize={12}
          textAlign={hasArabicScript(text) ? 'right' : 'left'}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 18, padding: 24 },
  reversed: { flexDirection: 'row-reverse' },
  light: { backgroundColor: 'rgba(255, 255, 255, 0.10)' },
  dark: { backgroundColor: 'rgba(255, 255, 255, 0.04)' },
  picture: { width: 64, height: 64 },
  gap: { width: 16 },
  texts: { flex: 1, gap: 6 },
});
