// The frame of every quick-game dialog: a rounded dark box with the game's title tab on its top
// edge, an optional row with the back arrow and the close icon, an optional step bubble and
// description, an optional title, the dialog's own content and the green action button. Inside
// a game dialog it also shows the last failure of the game's requests above the button, so a
// refused save or prize stays in sight with the dialog still open.
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useDialogClose } from '../../dialogs';
import { assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { DecoratedBox } from '../../utils/decorated_box';
import { useScriptFont } from '../../utils/script_font';
import { type BoxDecoration, Utils } from '../../utils/utils';
import { QuickGameRequestStatus } from '../bloc/quick_game_status';
import { getQuickGameType, type QuickGameEventClass } from '../models/quick_game_event';
import { QuickGameType } from '../models/quick_game_type';

import { CustomGreenButton } from '../../utils/custom_green_button';
import { CustomOrangeButton } from './custom_orange_button';
import { type AnyQuickGameBloc, useQuickGamePopUpScope } from './pop_up_factory';
import { QuickGameTestIds } from './quick_game_test_ids';

export interface CustomPopUpProps {
  /** The event class of the game: it chooses the title tab. */
  readonly kind: QuickGameEventClass;
  readonly backButton: boolean;
  /** Null draws the grey button, which ignores taps. */
  readonly onButtonTap: (() => void) | null;
  readonly buttonText: string;
  readonly height: number;
  readonly content: ReactNode;
  readonly closeButton?: boolean;
  readonly onBackTap?: () => void;
  /** Runs when the close icon is tapped, before the dialog closes. */
  readonly onClose?: () => void;
  readonly stepText?: string;
  /** Without it neither the bubble nor the description is shown. */
  readonly stepDescText?: string;
  readonly maxLine?: number;
  readonly titleText?: string;
  /** Inset from the left and right screen edges; 2.855 % of the screen width by default. */
  readonly padding?: number;
  /** A failure to show above the button; inside a game dialog the game's last failure is used. */
  readonly errorText?: string | null;
  readonly testID?: string;
}

const titleSections: Readonly<Partial<Record<QuickGameType, string>>> = {
  [QuickGameType.headToHead]: 'head_to_head',
  [QuickGameType.theStreak]: 'the_streak',
  [QuickGameType.challenge]: 'challenge',
  [QuickGameType.dailyQuiz]: 'daily_quiz',
};

/** The game's title; the empty text for a class that is none of the four. */
export function eventTitle(kind: QuickGameEventClass): string {
  const section = titleSections[getQuickGameType(kind)];
  return section === undefined ? '' : TextProvider.get(section, 'home_title');
}

const tabOverlap = 16;

export function CustomPopUp({
  kind,
  backButton,
  onButtonTap,
  buttonText,
  height,
  content,
  closeButton = true,
  onBackTap,
  onClose,
  stepText,
  stepDescText,
  maxLine = 2,
  titleText,
  padding,
  errorText,
  testID = QuickGameTestIds.popUp,
}: CustomPopUpProps) {
  const { width, height: screenHeight } = useWindowDimensions();
  const close = useDialogClose();
  const { isRtl } = useAppFrame();
  const text = useScriptFont();
  const scope = useQuickGamePopUpScope();
  const gameError = useLastFailure(scope?.bloc ?? null);
  const shownError = errorText ?? gameError;
  const inset = padding ?? width * 0.02855;
  const boxHeight = Math.min(height, screenHeight - 2 * tabOverlap - 24);

  return (
    <View style={styles.fill}>
      {/* Game dialogs close only through their own actions or the back key. */}
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      <View style={[styles.centre, { paddingHorizontal: inset }]} pointerEvents="box-none">
        <View testID={testID} style={{ width: '100%', height: boxHeight + tabOverlap }}>
          <DecoratedBox decoration={frameDecoration} style={[styles.box, { height: boxHeight }]}>
            {closeButton && (
              <View style={styles.topRow}>
                {backButton ? (
                  <Pressable
                    testID={QuickGameTestIds.popUpBack}
                    accessibilityRole="button"
                    accessibilityLabel={TextProvider.get('quick_games', 'back_button')}
                    hitSlop={8}
                    onPress={onBackTap}
                  >
                    <Image
                      source={assetSource('assets/svgs/back_arrow.svg')}
                      style={[styles.icon, isRtl && styles.mirrored]}
                      accessible={false}
                      aria-hidden
                    />
                  </Pressable>
                ) : (
                  <View style={styles.icon} />
                )}
                <Pressable
                  testID={QuickGameTestIds.popUpClose}
                  accessibilityRole="button"
                  accessibilityLabel={TextProvider.get('quick_games', 'close_button')}
                  hitSlop={8}
                  onPress={() => {
                    onClose?.();
                    close();
                  }}
                >
                  <Image
                    source={assetSource('assets/svgs/close.svg')}
                    style={styles.icon}
                    accessible={false}
                    aria-hidden
                  />
                </Pressable>
              </View>
            )}
            {!closeButton && <View style={styles.noTopRow} />}
            {stepDescText !== undefined && (
              <View style={styles.stepRow}>
                {stepText !== undefined && (
                  <View style={styles.bubble}>
                    <Text numberOfLines={1} style={[styles.bubbleText, text(stepText)]}>
                      {stepText}
                    </Text>
                  </View>
                )}
                <Text
                  testID={QuickGameTestIds.popUpStep}
                  numberOfLines={maxLine}
                  style={[
                    styles.stepDesc,
                    text(stepDescText),
                    { width: width * (stepText !== undefined ? 0.4 : 0.7) },
                  ]}
                >
                  {stepDescText}
                </Text>
              </View>
            )}
            {titleText !== undefined && (
              <Text
                testID={QuickGameTestIds.popUpTitle}
                accessibilityRole="header"
                numberOfLines={1}
                style={[styles.title, text(titleText)]}
              >
                {titleText.toUpperCase()}
              </Text>
            )}
            <View testID={QuickGameTestIds.popUpContent} style={styles.content}>
              {content}
            </View>
            {shownError !== null && shownError !== '' && (
              <Text
                testID={QuickGameTestIds.popUpError}
                accessibilityRole="alert"
                numberOfLines={2}
                style={[styles.error, text(shownError)]}
              >
                {shownError}
              </Text>
            )}
            <View style={styles.button}>
              <CustomGreenButton
                testID={QuickGameTestIds.popUpButton}
                onTap={onButtonTap}
                text={buttonText}
              />
            </View>
          </DecoratedBox>
          <View style={styles.tabRow} pointerEvents="none">
            <CustomOrangeButton text={eventTitle(kind)} testID={QuickGameTestIds.popUpTab} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The text of the game's last failed request, kept until the next save, collection or opening
 * starts (a state's message lasts one state only).
 */
export function useLastFailure(bloc: AnyQuickGameBloc | null): string | null {
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    if (bloc === null) return;
    return bloc.subscribe((state) => {
      if (!state.message.isEmpty) {
        setFailure(state.message.text);
      } else if (
        state.opening ||
        state.saveStatus === QuickGameRequestStatus.inFlight ||
        state.collectStatus === QuickGameRequestStatus.inFlight
      ) {
        setFailure(null);
      }
    });
  }, [bloc]);
  return failure;
}

const frameDecoration: BoxDecoration = {
  borderRadius: 16,
  borderWidth: 1,
  borderColor: 'rgba(255, 255, 255, 0.5)',
  backgroundColor: null,
  gradient: Utils.greenGradient(),
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { marginTop: tabOverlap, paddingHorizontal: 12, paddingBottom: 14 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 12,
    minHeight: 36,
  },
  noTopRow: { height: tabOverlap + 12 },
  icon: { width: 24, height: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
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
  stepDesc: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  title: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 6,
  },
  content: { flex: 1, marginTop: 8, overflow: 'hidden' },
  error: { color: '#EC312D', fontSize: 14, fontWeight: '600', textAlign: 'center', marginTop: 6 },
  button: { alignItems: 'center', marginTop: 10 },
  tabRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
