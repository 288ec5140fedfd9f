// A 335-wide card on one of the home tab's box pictures: a title, a text and, for some, a
// button. The pictures carry their art on one side; the texts take the other side, the start
// side for the pictures that have a mirrored version, the left for the one that has none.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { type AssetPath, assetSource } from '../../constants/assets';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { HomeTabTestIds } from './home_tab_test_ids';

export const homeCardWidth = 335;

export interface HomeBoxCardProps {
  readonly picture: AssetPath;
  readonly height: number;
  readonly title: string;
  readonly text: string;
  /** "start" follows the writing direction; "left" stays on the left. */
  readonly textSide: 'start' | 'left';
  readonly button?: {
    readonly label: string;
    readonly onPress: () => void;
    readonly testID: string;
  };
  readonly testID: string;
}

export function HomeBoxCard({
  picture,
  height,
  title,
  text,
  textSide,
  button,
  testID,
}: HomeBoxCardProps) {
  return (
    <View style={[styles.card, { height }]} testID={testID}>
      <View
        style={StyleSheet.absoluteFill}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Image
          testID={HomeTabTestIds.boxPicture(picture.split('/').pop() ?? picture)}
          source={assetSource(picture)}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          accessible={false}
        />
      </View>
      <View style={[styles.texts, textSide === 'start' ? styles.atStart : styles.atLeft]}>
        <HeadlineBodyOneBaseWidget text={title} fontSize={18} fontWeight="800" textAlign="auto" />
        <HeadlineBodyOneBaseWidget text={text} fontSize={12} textAlign="auto" />
        {button !== undefined && (
          <Pressable
            testID={button.testID}
            role="button"
            aria-label={button.label}
            onPress={button.onPress}
            style={styles.button}
          >
            <HeadlineBodyOneBaseWidget
              text={button.label}
              color="#000000"
              fontSize={13}
              fontWeight="700"
              textAlign="center"
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: homeCardWidth, alignSelf: 'center', borderRadius: 12, overflow: 'hidden' },
  texts: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '58%',
    paddingVertical: 12,
    justifyContent: 'center',
    gap: 6,
  },
  atStart: { start: 18 },
  atLeft: { left: 18 },
  button: {
    alignSelf: 'flex-start',
    minWidth: 110,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    backgroundColor: '#4CAF50',
    justifyContent: 'center',
  },
});
