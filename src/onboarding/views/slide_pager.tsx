// The slides side by side, one pager width each, moved by a horizontal swipe or glided to by
// the buttons. In a right-to-left layout the slides run leftwards, so a swipe to the right
// shows the next one. Whenever a swipe brings another slide to the middle, `onPageChanged`
// hears its index.
import { type ReactNode, type Ref, useImperativeHandle, useLayoutEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppFrame } from '../../theme/app_frame_context';

import { SlidePagerGesture } from './slide_pager_gesture';

export interface SlidePagerHandle {
  /** Glides to the slide in 500 ms, easing in. */
  glideTo(index: number): void;
}

export interface SlidePagerProps {
  readonly count: number;
  /** The slide the state shows. */
  readonly page: number;
  readonly onPageChanged: (index: number) => void;
  readonly renderSlide: (index: number) => ReactNode;
  readonly handleRef?: Ref<SlidePagerHandle>;
  readonly testID?: string;
}

export function SlidePager({
  count,
  page,
  onPageChanged,
  renderSlide,
  handleRef,
  testID,
}: SlidePagerProps) {
  const { isRtl } = useAppFrame();
  const [width, setWidth] = useState(0);
  const [gesture] = useState(() => new SlidePagerGesture());

  useLayoutEffect(() => {
    gesture.configure({ count, page, width, isRtl, onPageChanged });
  }, [gesture, count, page, width, isRtl, onPageChanged]);

  useImperativeHandle(handleRef, () => ({ glideTo: (index) => gesture.glideTo(index) }), [gesture]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Slide i sits i widths after the first, to the right or, right to left, to the left.
  const after = isRtl ? -width : width;
  const translateX = Animated.multiply(gesture.position, -after);
  return (
    <View
      style={styles.pager}
      onLayout={onLayout}
      testID={testID}
      {...gesture.responder.panHandlers}
    >
      {width > 0 && (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          {Array.from({ length: count }, (_, index) => (
            <View
              key={index}
              pointerEvents="none"
              // Placed by a transform, which is physical in every layout direction; as wide as
              // the pager, the slide starts at its left edge either way.
              style={[styles.slide, { width, transform: [{ translateX: index * after }] }]}
            >
              {renderSlide(index)}
            </View>
          ))}
        </Animated.View>
      )}
    </View>
  );
}

// In a browser a sideways swipe is the pager's alone: left to the page it would scroll it, or
// even go back in the history.
const webSwipe = Platform.select<ViewStyle>({
  web: { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
  default: {},
});

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden', ...webSwipe },
  slide: { position: 'absolute', top: 0, bottom: 0 },
});
