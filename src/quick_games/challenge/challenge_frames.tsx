// The challenge's own dialog frames: a card with the quick games' gradient and a wide corner,
// the challenge's title tab on its top edge, the close icon, a title and a step line above the
// dialog's content and the green button. `FantasyChallengeCustomPopUp` frames the club choice;
// `FantasyChallengeCustomPopUp2` frames the player choice and the chosen player, with an upper
// block for the shirts. Like every game dialog they show the game's last failed request above
// the button, so a refused save stays in sight with the dialog open.
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { DecoratedBox } from '../../utils/decorated_box';
import { scriptDirection } from '../../utils/script_direction';
import { type BoxDecoration, Utils } from '../../utils/utils';
import { CustomGreenButton } from '../../utils/custom_green_button';
import { CustomOrangeButton } from '../views/custom_orange_button';
import { useLastFailure } from '../views/custom_pop_up';
import { useQuickGamePopUpScope } from '../views/pop_up_factory';
import { QuickGameTestIds } from '../views/quick_game_test_ids';

import { HighlightText } from './highlight_text';
import { ChallengeTestIds as Ids } from './challenge_test_ids';

/**
 * The card's box starts this far below the top of its wrapper while the tab row is pinned to 0, so
 * the tab lies over the card's upper edge. The height cap in the shell counts it as well. It has
 * to stay above the style sheet, which reads it as soon as the module is evaluated.
 */
const tabOverlap = 16;

/**
 * Reads the text table at each call instead of once at import, so texts set after this module has
 * loaded are still found.
 */
export function challengeTitle(): string {
  return TextProvider.get('challenge', 'home_title');
}

/** The dim layer, the scrolling inset column and the card with the title tab over its edge. */
export function ChallengeCardShell({
  height,
  tabText,
  testID,
  children,
}: {
  /**
   * A wish for the least height, not a fixed one: the shell caps it to the window and the children
   * may still make the card taller.
   */
  height: number;
  /**
   * An empty string draws no tab at all, rather than an empty orange button.
   */
  tabText: string;
  testID: string;
  children: ReactNode;
}) {
  const { width, height: screenHeight } = useWindowDimensions();
  // Keeps the card's minimum height within the window, less the tab's overlap twice and the scroll
  // content's padding of 12 at top and bottom. In a window 640 high the cap is 640 - 32 - 24 =
  // 584, so a height of 700 becomes 584 and one of 500 stays 500. Taller content still grows the
  // card, and the scroll view then lets the user reach the button.
  const cardHeight = Math.min(height, screenHeight - 2 * tabOverlap - 24);
  return (
    <View style={styles.fill}>
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.centre, { paddingHorizontal: width * 0.02855 }]}
      >
        <View testID={testID} style={{ width: '100%' }}>
          <DecoratedBox
            decoration={cardDecoration}
            style={[styles.card, { minHeight: cardHeight }]}
          >
            {children}
          </DecoratedBox>
          <View style={styles.tabRow} pointerEvents="none">
            {tabText !== '' && (
              <CustomOrangeButton text={tabText} testID={QuickGameTestIds.popUpTab} />
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Only reports the press; closing is up to the frame's caller. The label sits on the pressable and
 * the image is hidden from accessibility, so a screen reader meets one button instead of a button
 * and a picture.
 */
export function ChallengeCloseIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID={Ids.close}
      accessibilityRole="button"
      accessibilityLabel={TextProvider.get('quick_games', 'close_button')}
      hitSlop={8}
      onPress={onPress}
      style={styles.close}
    >
      <Image
        source={assetSource('assets/svgs/close.svg')}
        style={styles.icon}
        accessible={false}
        aria-hidden
      />
    </Pressable>
  );
}

/** The failure of the game's last request, above the button. */
export function ChallengeFailure() {
  // Without a surrounding pop-up scope the failure hook gets null. It is still called, because
  // hooks must run in the same order on each render, so the early return has to come after all of
  // them.
  const scope = useQuickGamePopUpScope();
  const failure = useLastFailure(scope?.bloc ?? null);
  const { fontFamily } = useAppFrame();
  if (failure === null || failure === '') return null;
  return (
    <Text
      testID={Ids.error}
      accessibilityRole="alert"
      numberOfLines={2}
      style={[styles.error, { fontFamily, writingDirection: scriptDirection(failure) }]}
    >
      {failure}
    </Text>
  );
}

/**
 * A null `onTap` is handed on as it is, and that is how both frames show a disabled button.
 */
export function ChallengeButton({ onTap, text }: { onTap: (() => void) | null; text: string }) {
  return (
    <View style={styles.button}>
      <CustomGreenButton testID={Ids.button} onTap={onTap} text={text} />
    </View>
  );
}

/**
 * The bubble is left out only when `stepText` is undefined; an empty string would still draw the
 * white circle. The description takes at most 70% of the window, 280 of 400, and may shrink
 * further, which leaves room for the bubble beside it.
 */
function StepLine({
  stepText,
  description,
}: {
  stepText: string | undefined;
  description: string;
}) {
  const { width } = useWindowDimensions();
  const { fontFamily } = useAppFrame();
  return (
    <View style={styles.stepRow}>
      {stepText !== undefined && (
        <View style={styles.bubble}>
          <Text
            testID={Ids.stepBubble}
            numberOfLines={1}
            style={[styles.bubbleText, { fontFamily }]}
          >
            {stepText}
          </Text>
        </View>
      )}
      <HighlightText
        testID={Ids.stepText}
        text={description}
        numberOfLines={2}
        style={[
          styles.stepText,
          { fontFamily, writingDirection: scriptDirection(description), maxWidth: width * 0.7 },
        ]}
      />
    </View>
  );
}

export interface FantasyChallengeCustomPopUpProps {
  readonly content: ReactNode;
  readonly height: number;
  /** Absent: the button is disabled. */
  readonly onButtonTap: (() => void) | null;
  readonly buttonText: string;
  readonly onClose: () => void;
  /**
   * This frame takes its tab text from the caller, while the second frame reads `challengeTitle()`
   * itself.
   */
  readonly tabText: string;
  readonly title: string;
  readonly stepDescription: string;
  readonly testID: string;
}

/** The club choice's frame; its step bubble always reads 1. */
export function FantasyChallengeCustomPopUp({
  content,
  height,
  onButtonTap,
  buttonText,
  onClose,
  tabText,
  title,
  stepDescription,
  testID,
}: FantasyChallengeCustomPopUpProps) {
  // The title's width follows the window, not the card: 60% of it, so 240 in a window 400 wide,
  // with longer titles wrapping to a second line.
  const { width } = useWindowDimensions();
  const { fontFamily } = useAppFrame();
  return (
    <ChallengeCardShell height={height} tabText={tabText} testID={testID}>
      <ChallengeCloseIcon onPress={onClose} />
      <Text
        testID={Ids.title}
        accessibilityRole="header"
        numberOfLines={2}
        style={[
          styles.title,
          { fontFamily, writingDirection: scriptDirection(title), width: width * 0.6 },
        ]}
      >
        {title}
      </Text>
      <StepLine stepText="1" description={stepDescription} />
      <View style={styles.content}>{content}</View>
      <ChallengeFailure />
      <ChallengeButton onTap={onButtonTap} text={buttonText} />
      <View style={styles.bottomGap} />
    </ChallengeCardShell>
  );
}

export interface FantasyChallengeCustomPopUp2Props {
  readonly content: ReactNode;
  readonly height: number;
  /**
   * A fixed height, unlike `height`: the upper block hides its overflow, so shirts that need more
   * room are cut off instead of pushing the rest down.
   */
  readonly upperHeight: number;
  readonly onButtonTap: (() => void) | null;
  readonly buttonText: string;
  readonly onClose: () => void;
  readonly title: string;
  /**
   * Decides on the whole text block below the shirts. Without it the team is not drawn either,
   * even when `playerTeam` is given.
   */
  readonly playerName?: string;
  readonly playerTeam?: string;
  /**
   * Has an effect only together with `stepDesText`, since the step line is drawn for the
   * description; given alone, nothing appears.
   */
  readonly stepText?: string;
  readonly stepDesText?: string;
  readonly testID: string;
}

/** The frame of the player choice and the chosen player: an upper block for the shirts. */
export function FantasyChallengeCustomPopUp2({
  content,
  height,
  upperHeight,
  onButtonTap,
  buttonText,
  onClose,
  title,
  playerName,
  playerTeam,
  stepText,
  stepDesText,
  testID,
}: FantasyChallengeCustomPopUp2Props) {
  const { fontFamily } = useAppFrame();
  // Takes the writing direction from the very text drawn, so a title in a right-to-left script and
  // a player's name in Latin letters can stand in one dialog, each laid out its own way.
  const font = (drawn: string) =>
    ({ fontFamily, writingDirection: scriptDirection(drawn) }) as const;
  // The order of the children matters here: the empty growing view comes after the player's text
  // and takes up spare height, which puts the failure and the button towards the card's lower edge
  // however little text there is.
  return (
    <ChallengeCardShell height={height} tabText={challengeTitle()} testID={testID}>
      <View style={[styles.upper, { height: upperHeight }]}>
        <ChallengeCloseIcon onPress={onClose} />
        <Text
          testID={Ids.title}
          accessibilityRole="header"
          numberOfLines={2}
          style={[styles.title2, font(title)]}
        >
          {title}
        </Text>
        {stepDesText !== undefined && <StepLine stepText={stepText} description={stepDesText} />}
        <View style={styles.upperContent}>{content}</View>
        <View style={styles.upperLine} />
      </View>
      {playerName !== undefined && (
        <View style={styles.playerText}>
          <Text
            testID={Ids.playerName}
            numberOfLines={1}
            style={[styles.playerName, font(playerName)]}
          >
            {playerName}
          </Text>
          <Text
            testID={Ids.playerTeam}
            numberOfLines={1}
            style={[styles.playerTeam, font(playerTeam ?? '')]}
          >
            {playerTeam ?? ''}
          </Text>
        </View>
      )}
      <View style={styles.grow} />
      <ChallengeFailure />
      <ChallengeButton onTap={onButtonTap} text={buttonText} />
      <View style={styles.bottomGap} />
    </ChallengeCardShell>
  );
}

/**
 * Built once at import and shared by each shell. It may stand below the components because they
 * read it only when they render, after the whole module has been evaluated.
 */
const cardDecoration: BoxDecoration = {
  borderRadius: 28,
  borderWidth: 1,
  borderColor: 'rgba(255, 255, 255, 0.5)',
  backgroundColor: null,
  gradient: Utils.greenGradient(),
};

/**
 * Some values depend on each other. The upper block's corner radius of 28 repeats the card's, and
 * the bubble's radius of 15 is half its side of 30, which makes it a circle. `flexGrow` on
 * `centre` stretches the scroll content to the window so that a short card is centred, while a
 * tall one can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flexGrow: 1, justifyContent: 'center', paddingVertical: 12 },
  card: { marginTop: tabOverlap, paddingHorizontal: 12, overflow: 'hidden' },
  tabRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  close: { alignSelf: 'flex-end', marginTop: 14 },
  icon: { width: 24, height: 24 },
  title: {
    alignSelf: 'center',
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '700',
    fontStyle: 'italic',
    textAlign: 'center',
  },
  title2: {
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '700',
    fontStyle: 'italic',
    textAlign: 'center',
  },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    gap: 10,
  },
  bubble: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#000000', fontSize: 16, fontWeight: '700' },
  stepText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', flexShrink: 1 },
  content: { flex: 1, marginTop: 10 },
  upper: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  upperContent: { flex: 1, marginTop: 6 },
  upperLine: { height: 4, backgroundColor: 'rgba(255, 255, 255, 0.5)', marginHorizontal: -12 },
  playerText: { alignItems: 'center', marginTop: 10, gap: 2 },
  playerName: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  playerTeam: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  grow: { flexGrow: 1 },
  error: { color: '#EC312D', fontSize: 14, fontWeight: '600', textAlign: 'center', marginTop: 6 },
  button: { alignItems: 'center', marginTop: 10 },
  bottomGap: { height: 12 },
});
