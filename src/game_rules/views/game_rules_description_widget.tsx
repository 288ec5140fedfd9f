// How a lineup is built, multi-week contests and the glossary. The lineup texts and the titles
// follow their script's side; the multi-week texts and the glossary title keep to the left.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { type AssetPath, assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { hasArabicScript } from '../../utils/script_direction';

import { GlossaryBulletPointWidget } from './glossary_bullet_point_widget';

/**
 * Looks a key up in the 'rules' texts at the moment it is called, so the calls inside the
 * component run again on each render.
 */
const text = (key: string) => TextProvider.get('rules', key);

/**
 * Each key serves twice: as it stands it finds the term, and with '_description' added it finds
 * the explanation, so 'glossary_assists' also needs a text under 'glossary_assists_description'.
 * The order here is the order on the page, and the keys double as React keys, so they must stay
 * distinct.
 */
const glossary = [
  'glossary_assists',
  'glossary_cleanSheets',
  'glossary_goalsScored',
  'glossary_shotsOnGoal',
];

/**
 * Lays the sections out in one column without scrolling, which is left to the view around it. Gaps
 * between texts are explicit Space elements, while a Picture brings its own padding, so none
 * stands next to one.
 */
export function GameRulesDescriptionWidget() {
  return (
    <View>
      <ByScript text={text('lineup_title')} fontSize={20} fontWeight="700" />
      <Space height={18} />
      <ByScript text={text('lineup_description_1')} />
      <Space height={10} />
      <ByScript text={text('lineup_description_2')} />
      <ByScript text={text('lineup_description_3')} />
      <Space height={10} />
      <ByScript text={text('lineup_description_4')} />
      <Picture picture="assets/images/build_lineup_image.png" />
      <HeadlineBodyOneBaseWidget
        text={text('multi_game_title')}
        fontSize={14}
        fontWeight="700"
        textAlign="left"
      />
      <Space height={5} />
      <HeadlineBodyOneBaseWidget
        text={text('multi_game_description')}
        fontSize={14}
        fontWeight="400"
        textAlign="left"
      />
      <Picture picture="assets/images/multi_game_contest_image.png" />
      <HeadlineBodyOneBaseWidget
        text={text('glossary_title')}
        fontSize={20}
        fontWeight="600"
        textAlign="left"
      />
      <Space height={18} />
      <View style={styles.glossary}>
        {glossary.map((term) => (
          <GlossaryBulletPointWidget
            key={term}
            term={text(term)}
            description={text(`${term}_description`)}
          />
        ))}
      </View>
      <Space height={32} />
    </View>
  );
}

/** White text aligned to the right when it is in Arabic script, else to the left. */
export function ByScript({
  text: shown,
  fontSize = 14,
  fontWeight = '400',
  testID,
}: {
  /**
   * Renamed to shown in the destructuring, because the name text would hide the module's lookup
   * function.
   */
  text: string;
  fontSize?: number;
  fontWeight?: '400' | '600' | '700';
  testID?: string;
}) {
  // The side is chosen from the string itself and not from the app's direction, so a text that
  // arrives in Latin script stays on the left even when the rest of the page runs right to left.
  return (
    <HeadlineBodyOneBaseWidget
      testID={testID}
      text={shown}
      fontSize={fontSize}
      fontWeight={fontWeight}
      textAlign={hasArabicScript(shown) ? 'right' : 'left'}
    />
  );
}

/**
 * A fixed vertical gap; it has no width of its own and draws nothing.
 */
function Space({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/**
 * Shows an illustration across the full width. The wrapper is hidden from accessibility, so
 * nothing told only by the picture reaches a screen reader.
 */
function Picture({ picture }: { picture: AssetPath }) {
  return (
    <View style={styles.picture} aria-hidden importantForAccessibility="no-hide-descendants">
      <Image
        source={assetSource(picture)}
        style={styles.image}
        contentFit="contain"
        accessible={false}
      />
    </View>
  );
}

/**
 * The image has no fixed height: the ratio derives it from the stretched width, so 335 wide gives
 * 335 × 380 / 670 = 190 high. Changing a picture's proportions means changing the ratio too, or
 * contain leaves empty bands around it.
 */
const styles = StyleSheet.create({
  glossary: { gap: 12 },
  picture: { paddingVertical: 32 },
  // The pictures are 670 × 380.
  image: { alignSelf: 'stretch', aspectRatio: 670 / 380 },
});
