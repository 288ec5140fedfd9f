/*
 * Draws a title and then one HowWorksWidget for each entry of a fixed table, with the words looked
 * up at render time.
 */
import { StyleSheet, View } from 'react-native';

import { type AssetPath } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { HowWorksWidget } from './how_works_widget';

/**
 * The position gives both the number and the text keys: the third entry has index 2, so it becomes
 * step 3 with how_works_section_title_3. Moving an entry therefore moves its picture but not its
 * words. The picture also serves as the React key, so no path may appear twice.
 */
const steps: readonly (readonly [AssetPath, 'start' | 'end'])[] = [
  ['assets/svgs/works_first_image.svg', 'start'],
  ['assets/svgs/works_second_image.svg', 'end'],
  ['assets/svgs/works_third_image.svg', 'start'],
  ['assets/svgs/works_fourth_image.svg', 'end'],
  ['assets/svgs/works_fifth_image.svg', 'start'],
  ['assets/svgs/works_sixth_image.svg', 'end'],
];

/** The six steps of the game, under their title. */
export function HowItWorksMainWidget() {
  return (
    <View style={styles.column}>
      <HeadlineBodyOneBaseWidget
        text={TextProvider.get('home', 'how_works_title')}
        fontSize={18}
        fontWeight="800"
        textAlign="auto"
      />
      {steps.map(([picture, side], index) => (
        <HowWorksWidget
          key={picture}
          step={index + 1}
          title={TextProvider.get('home', `how_works_section_title_${index + 1}`)}
          text={TextProvider.get('home', `how_works_section_text_${index + 1}`)}
          picture={picture}
          pictureSide={side}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 18, paddingTop: 12 },
});
