// What the games' results share: whether the event is over, the outcome line once it is, the
// outcome logged once for each opening of the result rather than at every redraw, and the button
// that leads to a pending prize whatever the points say (the server decides) or else ends the
// game.
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type ClassOf } from '../../bloc';
import { logDialogEvent, useDialogServices } from '../../dialogs';
import { useScriptFont } from '../../utils/script_font';
import { QuickGameEventStatus } from '../models/quick_game_event_status';

import { useEndGame } from './game_end';
import { type AnyQuickGameBloc, PopUpFactory, useQuickGamePopUps } from './pop_up_factory';

/** The outcome line's colours. */
export const winColour = '#3ADB7C';
export const loseColour = '#EC312D';
/** The points of the side ahead; the other side's are in `loseColour`. */
export const leadColour = '#F8E72D';

export function isEventOver(status: QuickGameEventStatus): boolean {
  return status === QuickGameEventStatus.prizePending || status === QuickGameEventStatus.finished;
}

/**
 * Logs the analytics event `name` (with itself as its parameter, "true") the first time it is
 * not null during this opening of the result; `onLogged` hears of it. Pass a stable `onLogged`.
 */
export function useOutcomeLog(name: string | null, onLogged?: (name: string) => void): void {
  const { analytics } = useDialogServices();
  const logged = useRef(false);
  useEffect(() => {
    if (name === null || logged.current) return;
    logged.current = true;
    logDialogEvent(analytics, name, { [name]: 'true' });
    onLogged?.(name);
  }, [name, analytics, onLogged]);
}

/** The result's button action: the prize while it is pending, otherwise the end of the game. */
export function useResultContinue<B extends AnyQuickGameBloc>(
  bloc: B,
  blocType: ClassOf<B>,
  status: QuickGameEventStatus,
  prize: ReactElement,
): () => void {
  const popUps = useQuickGamePopUps();
  const endGame = useEndGame(bloc);
  return status === QuickGameEventStatus.prizePending
    ? () => PopUpFactory.showPopUp(popUps, prize, blocType)
    : endGame;
}

/** Once the event is over, who won as a heading in the outcome's colour; before, a gap. */
export function ResultOutcome({
  over,
  win,
  testID,
  text,
}: {
  over: boolean;
  win: boolean;
  testID: string;
  text: string;
}) {
  const font = useScriptFont();
  if (!over) return <View style={styles.gap} />;
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      style={[styles.outcome, font(text), { color: win ? winColour : loseColour }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  outcome: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  gap: { height: 10 },
});
