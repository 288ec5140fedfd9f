// The small pieces of the quick-game home cards: the prize line, the status line with its
// countdown, and the pill-shaped button face.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { DecoratedBox } from '../../utils/decorated_box';
import { useScriptFont } from '../../utils/script_font';
import { type BoxDecoration, Utils } from '../../utils/utils';
import { type QuickGameEvent } from '../models/quick_game_event';
import { QuickGameEventStatus } from '../models/quick_game_event_status';

const green = '#3ADB7C';

/** A text with the cards' orange look (the gradient's middle colour, so it reads on the box). */
export function ShaderText({ text, testID }: { text: string; testID?: string }) {
  const font = useScriptFont();
  return (
    <Text testID={testID} numberOfLines={1} style={[styles.shader, font(text)]}>
      {text}
    </Text>
  );
}

/** "Win 150" and the coin, on the translucent box. */
export function PrizeLine({ prize, testID }: { prize: number; testID?: string }) {
  const text = TextProvider.get('quick_games', 'home_win_prize').replace('$1', String(prize));
  return (
    <DecoratedBox decoration={Utils.customGreyBox()} style={styles.line}>
      <ShaderText text={text} testID={testID} />
      <Image
        source={assetSource('assets/images/coin_icon.png')}
        style={styles.coin16}
        accessible={false}
        aria-hidden
      />
    </DecoratedBox>
  );
}

// Material icon outlines, 24 units square.
const statusIcons = {
  done: 'M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z',
  emojiEvents:
    'M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94.63 1.5 1.98 2.63 3.61 2.96V19H7v2h10v-2h-4v-3.1c1.63-.33 2.98-1.46 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2zM5 8V7h2v3.82C5.84 10.4 5 9.3 5 8zm14 0c0 1.3-.84 2.4-2 2.82V7h2v1z',
  liveTv:
    'M21 6h-7.59l3.29-3.29L16 2l-4 4-4-4-.71.71L10.59 6H3c-1.1 0-2 .89-2 2v12c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2V8c0-1.11-.9-2-2-2zm0 14H3V8h18v12zM9 10v8l7-4z',
  alarm:
    'M22 5.72l-4.6-3.86-1.29 1.53 4.6 3.86L22 5.72zM7.88 3.39L6.6 1.86 2 5.71l1.29 1.53 4.59-3.85zM12.5 8H11v6l4.75 2.85.75-1.23-4-2.37V8zM12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9c4.97 0 9-4.03 9-9s-4.03-9-9-9zm0 16c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
} as const;

/** The status line's icon and text key; the open phases count the days down. */
export function statusLineOf(status: QuickGameEventStatus): {
  icon: keyof typeof statusIcons;
  key: string;
  countsDays: boolean;
} {
  switch (status) {
    case QuickGameEventStatus.finished:
      return { icon: 'done', key: 'finished_status', countsDays: false };
    case QuickGameEventStatus.prizePending:
      return { icon: 'emojiEvents', key: 'prize_pending_status', countsDays: false };
    case QuickGameEventStatus.live:
      return { icon: 'liveTv', key: 'live_status', countsDays: false };
    default:
      return { icon: 'alarm', key: 'selection_open_status', countsDays: true };
  }
}

/**
 * The days left, re-counted every second by this text alone, so the card and the home tab do
 * not re-render with it.
 */
function useDaysLeft(event: QuickGameEvent, counting: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => {
      // Only a change of the day count re-renders the text.
      setNow((shown) => {
        const current = Date.now();
        return event.daysLeft(current) === event.daysLeft(shown) ? shown : current;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [event, counting]);
  return event.daysLeft(now);
}

function StatusText({
  event,
  textKey,
  counting,
  testID,
}: {
  event: QuickGameEvent;
  textKey: string;
  counting: boolean;
  testID?: string;
}) {
  const days = useDaysLeft(event, counting);
  const font = useScriptFont();
  const text = TextProvider.get('quick_games', textKey).replace('$1', String(days));
  return (
    <Text testID={testID} numberOfLines={1} style={[styles.status, font(text)]}>
      {text}
    </Text>
  );
}

export function HomeItemStatus({ event, testID }: { event: QuickGameEvent; testID?: string }) {
  const line = statusLineOf(event.status);
  return (
    <DecoratedBox decoration={Utils.customGreyBox()} style={styles.line}>
      <Svg width={20} height={20} viewBox="0 0 24 24" accessible={false} aria-hidden>
        <Path fill={green} d={statusIcons[line.icon]} />
      </Svg>
      <StatusText event={event} textKey={line.key} counting={line.countsDays} testID={testID} />
    </DecoratedBox>
  );
}

const buttonFace: BoxDecoration = {
  borderRadius: 24,
  borderWidth: 1,
  borderColor: 'rgba(255, 255, 255, 0.5)',
  backgroundColor: null,
  gradient: Utils.greenGradient(),
};

/** The dark pill of the card's button; with `coin` the coin follows the text. */
export function GreenCoinButton({ text, coin }: { text: string; coin: boolean }) {
  const font = useScriptFont();
  return (
    <DecoratedBox decoration={buttonFace} style={styles.pill}>
      <Text numberOfLines={1} style={[styles.pillText, font(text)]}>
        {text}
      </Text>
      {coin && (
        <Image
          source={assetSource('assets/images/coin_icon.png')}
          style={styles.coin20}
          accessible={false}
          aria-hidden
        />
      )}
    </DecoratedBox>
  );
}

/** The button's label for the event's status ("$1" is the cost only where the coin shows). */
export function openButtonLabel(
  status: QuickGameEventStatus,
  coinsCost: number,
  dailyQuiz: boolean,
): { text: string; coin: boolean } {
  const text = (key: string, value = '') =>
    TextProvider.get('quick_games', key).replace('$1', value).trim();
  switch (status) {
    case QuickGameEventStatus.open:
      return { text: text('home_play_button', String(coinsCost)), coin: true };
    case QuickGameEventStatus.live:
    case QuickGameEventStatus.finished:
      return dailyQuiz
        ? { text: text('home_play_button'), coin: false }
        : { text: text('home_see_result_button'), coin: false };
    case QuickGameEventStatus.prizePending:
      return dailyQuiz
        ? { text: text('home_claim_prize_button'), coin: false }
        : { text: text('home_see_result_button'), coin: false };
    default:
      return { text: text('home_play_button'), coin: false };
  }
}

const styles = StyleSheet.create({
  // Italic glyphs lean past their box; the padding keeps the last one from being cut.
  shader: {
    color: '#FF9F3A',
    fontSize: 14,
    fontWeight: '800',
    fontStyle: 'italic',
    flexShrink: 1,
    paddingHorizontal: 3,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  coin16: { width: 16, height: 16 },
  coin20: { width: 20, height: 20 },
  status: {
    color: green,
    fontSize: 12,
    fontWeight: '700',
    fontStyle: 'italic',
    flexShrink: 1,
    paddingHorizontal: 3,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 22,
    paddingVertical: 9,
    gap: 10,
  },
  pillText: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
    fontStyle: 'italic',
    paddingHorizontal: 3,
  },
});
