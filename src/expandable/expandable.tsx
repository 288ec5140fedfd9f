// The body of a collapsible section: the collapsed or the expanded view, as the controller above
// says, with a cross-fade while the height moves from one view's height to the other's.
//
// Both views stay mounted so that each one's height is known before a transition starts; the
// one not shown is transparent, out of reach of taps and hidden from accessibility. At rest the
// shown view sits in the layout and gives the body its height; during a transition both are laid
// over the top of the body and the height is animated.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, type ViewStyle } from 'react-native';

import { useExpandableController, useExpandableTheme } from './expandable_scope';
import {
  type ExpandableThemeData,
  fadeWindow,
  type ResolvedExpandableTheme,
  type TransitionAlignment,
} from './expandable_theme';

export interface ExpandableProps {
  readonly collapsed: ReactNode;
  readonly expanded: ReactNode;
  readonly theme?: ExpandableThemeData;
}

export function Expandable({ collapsed, expanded, theme }: ExpandableProps) {
  const controller = useExpandableController();
  const resolved = useExpandableTheme(theme);
  // Without a controller there is nothing to collapse: the expanded view shows.
  const showExpanded = controller?.expanded ?? true;
  return (
    <CrossFade showSecond={showExpanded} first={collapsed} second={expanded} theme={resolved} />
  );
}

/** An empty fade window still has to be a rising input range for the interpolation. */
const tiny = 0.0001;

function fadeInputRange(fadeMidpoint: number): [number, number] {
  const [start, end] = fadeWindow(fadeMidpoint);
  if (end - start >= tiny) return [start, end];
  return start >= 1 - tiny ? [1 - tiny, 1] : [start, start + tiny];
}

const alignments: Readonly<Record<TransitionAlignment, ViewStyle['alignItems']>> = {
  topLeft: 'flex-start',
  topCenter: 'center',
  topRight: 'flex-end',
};

function CrossFade({
  showSecond,
  first,
  second,
  theme,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  theme: ResolvedExpandableTheme;
}) {
  // 0: the first view, 1: the second.
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  // Which view the body last rested on: it differs from `showSecond` from the moment the flag
  // changes, before the transition has started, so not one frame jumps to the new height.
  const [restingOnSecond, setRestingOnSecond] = useState(showSecond);
  const [running, setRunning] = useState(false);
  const moving = running || restingOnSecond !== showSecond;
  const [firstHeight, setFirstHeight] = useState<number | null>(null);
  const [secondHeight, setSecondHeight] = useState<number | null>(null);
  const heading = useRef(showSecond);

  useEffect(() => {
    if (heading.current === showSecond) return;
    heading.current = showSecond;
    const target = showSecond ? 1 : 0;
    setRunning(true);
    // A reversal mid-way takes only the part of the duration that is left to go back.
    progress.stopAnimation((current) => {
      Animated.timing(progress, {
        toValue: target,
        duration: theme.toggleDuration * Math.abs(target - current),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        setRestingOnSecond(target === 1);
        setRunning(false);
      });
    });
  }, [showSecond, progress, theme.toggleDuration]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const inputRange = fadeInputRange(theme.fadeMidpoint);
  const fade = (outputRange: [number, number]) =>
    progress.interpolate({
      inputRange,
      outputRange,
      easing: theme.fadeCurve,
      extrapolate: 'clamp',
    });
  const heightKnown = firstHeight !== null && secondHeight !== null;
  const animatedHeight =
    moving && heightKnown
      ? progress.interpolate({
          inputRange: [0, 1],
          outputRange: [firstHeight, secondHeight],
          easing: theme.heightCurve,
        })
      : undefined;
  // The view that gives the body its height: the shown one, or none while the height moves.
  const laidOut = animatedHeight !== undefined ? null : showSecond ? 'second' : 'first';
  const alignItems = alignments[theme.transitionAlignment];

  const layer = (
    which: 'first' | 'second',
    view: ReactNode,
    opacity: Animated.AnimatedInterpolation<number>,
    onHeight: (height: number) => void,
  ) => {
    const shown = which === (showSecond ? 'second' : 'first');
    const hidden = !shown && !moving;
    return (
      <Animated.View
        testID={which === 'first' ? 'expandable-collapsed' : 'expandable-expanded'}
        style={[laidOut === which ? null : styles.over, { alignItems, opacity }]}
        pointerEvents={shown ? 'auto' : 'none'}
        aria-hidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        onLayout={(event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height)}
      >
        {view}
      </Animated.View>
    );
  };

  return (
    <Animated.View
      testID="expandable-body-frame"
      style={[styles.body, animatedHeight !== undefined && { height: animatedHeight }]}
    >
      {layer('first', first, fade([1, 0]), setFirstHeight)}
      {layer('second', second, fade([0, 1]), setSecondHeight)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  body: { overflow: 'hidden' },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
});
