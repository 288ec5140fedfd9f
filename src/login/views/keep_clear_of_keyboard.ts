// Keeps a field and a margin below it clear of the on-screen keyboard: when the field has the
// focus and the keyboard covers that area, the form scrolls up by the overlap.
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import {
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';

export interface KeepClearOfKeyboard {
  /** Goes on the form's scroll view. */
  readonly scrollRef: RefObject<ScrollView | null>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Goes on a view around the field. */
  readonly fieldRef: RefObject<View | null>;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}

export function useKeepClearOfKeyboard(marginBelow: number): KeepClearOfKeyboard {
  const scrollRef = useRef<ScrollView>(null);
  const fieldRef = useRef<View>(null);
  const offset = useRef(0);
  const focused = useRef(false);

  const keepClear = useCallback(
    (keyboardTop: number) => {
      fieldRef.current?.measureInWindow((_x, y, _width, height) => {
        const overlap = y + height + marginBelow - keyboardTop;
        if (overlap > 0) {
          scrollRef.current?.scrollTo({ y: offset.current + overlap, animated: true });
        }
      });
    },
    [marginBelow],
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      if (focused.current) keepClear(event.endCoordinates.screenY);
    });
    return () => shown.remove();
  }, [keepClear]);

  const onFocus = useCallback(() => {
    focused.current = true;
    const metrics = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
    if (metrics !== undefined) keepClear(metrics.screenY);
  }, [keepClear]);

  const onBlur = useCallback(() => {
    focused.current = false;
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  return { scrollRef, onScroll, fieldRef, onFocus, onBlur };
}
