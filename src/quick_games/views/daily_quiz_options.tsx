// The daily quiz's two answers on its card: each answer's picture above its label, the chosen
// label green. Answers take taps only while the event is open and the server holds no answer;
// while the sign-up is on its way they show the answer sent, and after it the answer the
// server kept.
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useBlocSelector } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { contentServerAddress } from '../../game/content_server_address';
import { useAppFrame } from '../../theme/app_frame_context';
import { scriptDirection } from '../../utils/script_direction';
import { answerHeldFor, type DailyQuizBloc } from '../bloc/quick_game_blocs';
import { OptionSelected } from '../bloc/quick_game_event_events';
import { type DailyQuizGameEvent } from '../models/quick_game_event';
import { QuickGameEventStatus } from '../models/quick_game_event_status';
import { QuickGameOption } from '../models/quick_game_option';

import { QuickGameTestIds } from './quick_game_test_ids';

/**
 * The component keeps no choice of its own: the pick, the request flag and the joined event are
 * read from the bloc, and a tap goes back to it as OptionSelected. Both answers are drawn from one
 * `selected` value, so at most one of them can be green.
 */
export function DailyQuizOptions({
  event,
  bloc,
}: {
  event: DailyQuizGameEvent;
  bloc: DailyQuizBloc;
}) {
  // The pick made on this card, which may not have been sent yet. It counts only while nothing is
  // held and the event is open.
  const chosenHere = useBlocSelector(bloc, (state) => state.selectedOption);
  const sending = useBlocSelector(bloc, (state) => state.opening);
  // Once joined, the answer is the one the server kept: no later request could send another.
  const held = useBlocSelector(bloc, (state) => answerHeldFor(event, state.event));
  // The status comes from the card's own event, while `held` is worked out from both that event
  // and the one in the bloc's state.
  const open = event.status === QuickGameEventStatus.open;
  // All three conditions are needed: a tap during `sending` would change the pick under a request
  // that already carries an answer.
  const answerable = open && held === QuickGameOption.none && !sending;
  // A held answer wins over the local pick: held second with a local first shows second. With
  // nothing held, an open event shows the local pick, while a live one shows none, so a pick that
  // was not sent does not look like an entry.
  const selected = held !== QuickGameOption.none ? held : open ? chosenHere : QuickGameOption.none;
  // A null `onPress` is how an answer is told that it is off; there is no separate disabled flag
  // to keep in step.
  const option = (which: QuickGameOption.first | QuickGameOption.second, text: string) => (
    <DailyQuizOption
      eventId={event.id}
      option={which}
      text={text}
      chosen={selected === which}
      onPress={answerable ? () => bloc.add(new OptionSelected(which)) : null}
    />
  );
  return (
    <View style={[styles.row, open && sending && styles.sending]} accessibilityRole="radiogroup">
      {option(QuickGameOption.first, event.firstOption)}
      <Image
        source={assetSource('assets/images/quiz_vs.png')}
        style={styles.versus}
        contentFit="contain"
        accessible={false}
        aria-hidden
      />
      {option(QuickGameOption.second, event.secondOption)}
    </View>
  );
}

/**
 * One radio of the pair. The null check on `onPress` drives both the real disabling and the state
 * read out by screen readers, so the two cannot disagree.
 */
function DailyQuizOption({
  eventId,
  option,
  text,
  chosen,
  onPress,
}: {
  eventId: number;
  option: QuickGameOption;
  text: string;
  chosen: boolean;
  onPress: (() => void) | null;
}) {
  // Sizes follow the window height: at 800 the picture is 60 high and the label 34.4. The hook
  // redraws them when the window changes, for example on rotation.
  const { height } = useWindowDimensions();
  const { fontFamily } = useAppFrame();
  return (
    <Pressable
      testID={QuickGameTestIds.quizOption(option)}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: chosen, disabled: onPress === null }}
      aria-checked={chosen}
      disabled={onPress === null}
      onPress={onPress ?? undefined}
      style={styles.option}
    >
      <DailyQuizOptionImage eventId={eventId} option={option} height={height * 0.075} />
      <View
        style={[
          styles.label,
          { height: height * 0.043 },
          chosen ? styles.labelChosen : styles.labelPlain,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.labelText,
            { fontFamily, writingDirection: scriptDirection(text) },
            chosen ? styles.textChosen : styles.textPlain,
          ]}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/** The answer's picture from the content server; a spinner while it loads, nothing if it fails. */
function DailyQuizOptionImage({
  eventId,
  option,
  height,
}: {
  eventId: number;
  option: QuickGameOption;
  height: number;
}) {
  // Starts at 'loading' and is moved on by the picture's own callbacks. 'failed' also unmounts the
  // Image.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The option's value is part of the file name: event 7 with option 2 asks for
  // daily_quiz_7_option_2.png.
  const address = contentServerAddress(`/daily_quiz/daily_quiz_${eventId}_option_${option}.png`);
  // The box has its full size in all three states, so the label below does not jump when the
  // picture arrives or fails. A height of 60 gives a width of 84.
  return (
    <View style={{ height, width: height * 1.4, alignItems: 'center', justifyContent: 'center' }}>
      {state !== 'failed' && (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          accessible={false}
          aria-hidden
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <ActivityIndicator color="#FFFFFF" />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The answer sent cannot change until the server has answered.
  sending: { opacity: 0.6 },
  versus: { height: 65, width: 50 },
  option: { flex: 1, alignItems: 'center', gap: 6 },
  label: {
    borderRadius: 100,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  labelChosen: { backgroundColor: '#3ADB7C' },
  labelPlain: { backgroundColor: '#FFFFFF' },
  labelText: { fontSize: 14, fontWeight: '600' },
  textChosen: { color: '#FFFFFF' },
  textPlain: { color: '#000000' },
});
