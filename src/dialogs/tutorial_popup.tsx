// The three-page tutorial of the home tab. It catches taps beside its card itself, because such
// a tap is logged as the tutorial being closed; the back action closes it without an event.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type AssetPath, assetSource } from '../constants/assets';
import { TextProvider } from '../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../utils/headline_body_one_base_widget';

import { logDialogEvent } from './dialog_analytics';
import { appGreen, PillButton } from './dialog_buttons';
import { useDialogClose, useDialogServices } from './dialog_host';
import { DialogBarrier } from './dialog_layout';
import { hintTextColor } from './first_time_dashboard_pop_up';

/** Read by the tutorial; nothing in the app writes it. */
export const hasShownPopupKey = 'has_shown_popup';

/**
 * The key is a plain string here, so a mistyped one still compiles, unlike the keys of the
 * text-keyed popups.
 */
interface TutorialText {
  readonly section: 'tutorial';
  readonly key: string;
}

/**
 * The picture also serves as the React key of the page and of its dot, so no two pages may share
 * one.
 */
interface TutorialPage {
  readonly picture: AssetPath;
  readonly step: TutorialText;
  readonly title: TutorialText;
  readonly description: TutorialText;
}

/**
 * The order is that of the carousel, and playNow goes by the index. With a fourth page, indexes 2
 * and 3 would both fall into its default case and log 'tutorial_completed'.
 */
const pages: readonly TutorialPage[] = [
  {
    picture: 'assets/images/tutorial_1.png',
    step: { section: 'tutorial', key: 'step_1' },
    title: { section: 'tutorial', key: 'step_1_title' },
    description: { section: 'tutorial', key: 'step_1_description' },
  },
  {
    picture: 'assets/images/tutorial_2.png',
    step: { section: 'tutorial', key: 'step_2' },
    title: { section: 'tutorial', key: 'step_2_title' },
    description: { section: 'tutorial', key: 'step_2_description' },
  },
  {
    picture: 'assets/images/tutorial_3.png',
    step: { section: 'tutorial', key: 'step_3' },
    title: { section: 'tutorial', key: 'step_3_title' },
    description: { section: 'tutorial', key: 'step_3_description' },
  },
];

const text = ({ section, key }: TutorialText) => TextProvider.get(section, key);

/**
 * Upper limits for the card; a smaller window shrinks it.
 */
const cardWidth = 450;
const cardHeight = 500;
const dotGrey = '#B7B7B7';

/**
 * Shows the carousel, or only an undimmed barrier once the stored flag has been read as true. The
 * ways out drawn here, the barrier and the "Play Now" buttons, pair close() with an event of their
 * own.
 */
export function TutorialPopup() {
  const close = useDialogClose();
  const { analytics, preferences } = useDialogServices();
  const [hasShownPopup, setHasShownPopup] = useState(false);
  const window = useWindowDimensions();

  // Not awaited: the carousel shows at once and gives way if the flag turns out to be set.
  useEffect(() => {
    // Cleared by the cleanup, so a read that finishes after the dialog has gone, or after
    // preferences was replaced, no longer sets state.
    let live = true;
    preferences.getBool(hasShownPopupKey).then(
      (value) => {
        // A flag that was never stored counts as not shown. A failed read is swallowed by the
        // second handler and leaves the state at false, so the carousel stays.
        if (live) setHasShownPopup(value ?? false);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [preferences]);

  // This return must stay below the hooks: the flag can change between renders, and React needs
  // the same hooks called in each. The barrier gets no onPress here, so a tap on it logs no
  // 'tutorial_closed'.
  if (hasShownPopup) {
    return <DialogBarrier dimmed={false} />;
  }

  // The card keeps the margins of the toolkit's dialogs on a small screen.
  const width = Math.max(0, Math.min(cardWidth, window.width - 80));
  // A window of 360 by 520 gives a card of 280 by 472, one of 800 by 900 the full 450 by 500.
  // Below 80 wide or 48 high the subtraction turns negative, and the outer max holds the size at
  // 0.
  const height = Math.max(0, Math.min(cardHeight, window.height - 48));

  // Takes the zero-based index, while the event names and test ids count from 1: index 0 logs
  // 'tutorial_play_step_1'.
  const playNow = (pageIndex: number) => {
    // The last step reports completion before the dialog goes; the others close first.
    switch (pageIndex) {
      case 0:
        // Logging after close() still works, because analytics was taken from the services during
        // render and is held by this closure.
        close();
        logDialogEvent(analytics, 'tutorial_play_step_1', { step1: 'true' });
        break;
      case 1:
        close();
        logDialogEvent(analytics, 'tutorial_play_step_2', { step2: 'true' });
        break;
      default:
        logDialogEvent(analytics, 'tutorial_completed', { completed: 'true' });
        close();
    }
  };

  // The barrier comes first and the centring layer lies over it. That layer is "box-none", so it
  // takes no touches itself: a tap beside the card falls through to the barrier, while one on the
  // card does not. Each page is as wide as the card, which makes pagingEnabled stop on whole
  // pages.
  return (
    <View style={styles.fill}>
      <DialogBarrier
        onPress={() => {
          // Logged while the dialog is still open, an order the tests check.
          logDialogEvent(analytics, 'tutorial_closed', { closed: 'true' });
          close();
        }}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View testID="tutorial-popup" style={[styles.card, { width, height }]}>
          <ScrollView
            testID="tutorial-carousel"
            horizontal
            pagingEnabled
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
          >
            {pages.map((page, index) => (
              <View key={page.picture} style={[styles.page, { width, height }]}>
                <Image
                  source={assetSource(page.picture)}
                  style={styles.picture}
                  contentFit="cover"
                />
                <View style={styles.column}>
                  <HeadlineBodyOneBaseWidget
                    text={text(page.step)}
                    color={hintTextColor}
                    fontSize={14}
                    fontWeight="600"
                    textAlign="center"
                  />
                  <HeadlineBodyOneBaseWidget
                    text={text(page.title)}
                    color={hintTextColor}
                    fontSize={18}
                    fontWeight="700"
                    textAlign="center"
                  />
                  <View style={styles.description}>
                    <HeadlineBodyOneBaseWidget
                      text={text(page.description)}
                      color={hintTextColor}
                      fontSize={14}
                      textAlign="center"
                    />
                  </View>
                  <PageDots current={index} />
                  <PillButton
                    testID={`tutorial-play-now-${index + 1}`}
                    label="Play Now"
                    onPress={() => playNow(index)}
                  />
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/** On page N the first N dots are green. */
function PageDots({ current }: { current: number }) {
  // The current index is zero-based: on the second page it is 1, so dots 0 and 1 are green and dot
  // 2 is grey.
  return (
    <View style={styles.dots}>
      {pages.map((page, index) => (
        <View
          key={page.picture}
          style={[styles.dot, { backgroundColor: index <= current ? appGreen : dotGrey }]}
        />
      ))}
    </View>
  );
}

/**
 * The card's hidden overflow clips the pictures to its rounded corners, and maxWidth lets the
 * fixed description width shrink on a narrow card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  page: { alignItems: 'center' },
  picture: { height: 200, width: '100%' },
  column: { alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingTop: 16 },
  description: { width: 255.16, maxWidth: '100%' },
  dots: { flexDirection: 'row', gap: 4, marginVertical: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
