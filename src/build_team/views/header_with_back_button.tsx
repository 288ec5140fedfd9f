// The coloured step header of the squad editor's pages: a back action at the start and the
// competition's title in the centre, on the competition's own gradient.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { BuildTeamBloc } from '../bloc/build_team_bloc';

import { BuildTeamTestIds } from './build_team_test_ids';

export interface HeaderWithBackButtonProps {
  readonly onBack: () => void;
  readonly titleFontSize: number;
  /** Every page gives 55. */
  readonly height: number;
}

/**
 * The order matters: the gradient runs from y 0 to y 1, so the first colour is at the top.
 */
type GradientPair = readonly [top: string, bottom: string];

// Material palette shades 300 and 900.
const gradients: Readonly<Record<string, GradientPair>> = {
  'ENGLISH LEAGUE': ['#BA68C8', '#4A148C'],
  'SAUDI LEAGUE': ['#81C784', '#1B5E20'],
  'SPANISH LEAGUE': ['#E57373', '#B71C1C'],
};
/**
 * Used for every name missing from the table. Names match exactly, so "English League" gets this
 * pair while "ENGLISH LEAGUE" gets its purple one.
 */
const otherGradient: GradientPair = ['#000000', '#9E9E9E'];

export function headerGradient(competitionName: string): GradientPair {
  // The own-property check keeps a name such as "constructor" from finding a member every object
  // inherits, which would not be a pair of colours.
  return Object.hasOwn(gradients, competitionName) ? gradients[competitionName]! : otherGradient;
}

/** "ENGLISH LEAGUE" reads its title under the key "english_league" of section "contests". */
export function competitionTitleKey(competitionName: string): string {
  // Each space becomes an underscore and other characters stay, so "Ligue 1" gives "ligue_1" and
  // two spaces in a row give two underscores. The result must match the keys of the texts exactly.
  return competitionName.toLowerCase().replace(/ /g, '_');
}

export function HeaderWithBackButton({ onBack, titleFontSize, height }: HeaderWithBackButtonProps) {
  const name = useBlocSelector(useRead(BuildTeamBloc), (state) => state.selectedCompetition.name);
  const [top, bottom] = headerGradient(name);
  return (
    <LinearGradient
      testID={BuildTeamTestIds.stepHeader}
      colors={[top, bottom]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.bar, { height }]}
    >
      <Pressable
        testID={BuildTeamTestIds.stepHeaderBack}
        accessibilityRole="button"
        onPress={onBack}
        style={styles.back}
      >
        <Image
          source={assetSource('assets/images/back_icon.png')}
          style={styles.backIcon}
          contentFit="contain"
        />
        <View style={styles.backText}>
          <HeadlineBodyOneBaseWidget
            text={TextProvider.get('play_build_team', 'previous_step')}
            fontSize={12}
            fontWeight="500"
            overflow="ellipsis"
          />
        </View>
      </Pressable>
      <View style={styles.title} pointerEvents="none">
        <HeadlineBodyOneBaseWidget
          testID={BuildTeamTestIds.stepHeaderTitle}
          text={TextProvider.get('contests', competitionTitleKey(name))}
          fontSize={titleFontSize}
          fontWeight="700"
          textAlign="center"
          overflow="ellipsis"
        />
      </View>
    </LinearGradient>
  );
}

/** The bar's inset, the back icon, the gap and the back text's box. */
const backGroupWidth = 8 + 20 + 4 + 65;

const styles = StyleSheet.create({
  bar: { borderRadius: 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, zIndex: 1 },
  backIcon: { width: 20, height: 20 },
  backText: { width: 65 },
  // Centred on the whole bar, and kept clear of the back group on both sides.
  title: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: backGroupWidth + 8,
  },
});
