// Shows one snack bar at a time at the bottom of the screen it wraps. A new one replaces the one
// still shown instead of queueing behind it, and each hides by itself after a few seconds.
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener } from '../bloc';
import { type StateStreamable } from '../bloc/state_streamable';
import { type SnackBarMessage } from './snack_bar_message';

import { SnackBarFactory } from './snack_bar_factory';

export const snackBarDisplayMs = 4000;

export interface SnackBarMessenger {
  show(snackBar: ReactElement): void;
  hideCurrent(): void;
}

const noMessenger: SnackBarMessenger = { show: () => undefined, hideCurrent: () => undefined };

const SnackBarContext = createContext<SnackBarMessenger>(noMessenger);

export function useSnackBarMessenger(): SnackBarMessenger {
  return useContext(SnackBarContext);
}

export function SnackBarHost({
  children,
  displayMs = snackBarDisplayMs,
}: {
  children: ReactNode;
  displayMs?: number;
}) {
  const [current, setCurrent] = useState<{ element: ReactElement; id: number } | null>(null);
  const nextId = useRef(0);

  const hideCurrent = useCallback(() => setCurrent(null), []);
  const show = useCallback((element: ReactElement) => {
    nextId.current += 1;
    setCurrent({ element, id: nextId.current });
  }, []);

  useEffect(() => {
    if (current === null) return;
    const timer = setTimeout(() => {
      setCurrent((shown) => (shown?.id === current.id ? null : shown));
    }, displayMs);
    return () => clearTimeout(timer);
  }, [current, displayMs]);

  const messenger = useMemo(() => ({ show, hideCurrent }), [show, hideCurrent]);
  return (
    <SnackBarContext.Provider value={messenger}>
      <View style={styles.fill}>
        {children}
        {current !== null && (
          <View key={current.id} style={styles.bottom} pointerEvents="box-none">
            {current.element}
          </View>
        )}
      </View>
    </SnackBarContext.Provider>
  );
}

/** Hides what is shown, then shows the message, with a close control that hides it. */
export function showSnackBarMessage(messenger: SnackBarMessenger, message: SnackBarMessage): void {
  if (message.text === '') return;
  messenger.hideCurrent();
  messenger.show(SnackBarFactory.getSnackBar(messenger.hideCurrent, message));
}

/**
 * The listener every screen that shows a state's message uses: each published state whose
 * message has a text shows it; a state with the empty message shows and hides nothing.
 */
export function useSnackBarMessages<S>(
  source: StateStreamable<S>,
  messageOf: (state: S) => SnackBarMessage,
): void {
  const messenger = useSnackBarMessenger();
  useBlocListener(source, (_previous, next) => showSnackBarMessage(messenger, messageOf(next)));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
