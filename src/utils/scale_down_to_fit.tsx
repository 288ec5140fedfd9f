// Draws its content on one line at its own size and, when that is wider than the room it is
// given, scales the whole of it down until it fits; it never scales up.
//
// The content is measured inside a frame far wider than any screen, so its width is its own and
// not the room's: a box laid out in the room itself is squeezed to the room (its texts wrap) on
// the web and on native alike, and would report the room's width rather than the content's.
import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** Wider than any screen: the content's own width is what it measures in it. */
const measuringReach = 10_000;

export interface FitMeasures {
  /** The content's own width and height, unscaled; 0 until measured. */
  readonly naturalWidth: number;
  readonly naturalHeight: number;
  /** The width the box was laid out at; 0 until measured. */
  readonly room: number;
  /** The most the box may take, beside what its parent gives it. */
  readonly maxWidth?: number;
}

export interface FitLayout {
  /** The factor the content is drawn at; null while it is not yet known. */
  readonly scale: number | null;
  /** The width the box asks for: the content's own width, at most `maxWidth`. */
  readonly width: number;
  /** The box's height: the content's at its scale; 0 until the scale is known. */
  readonly height: number;
  /** Where the measuring frame sits so that the scaled content starts at the box's top. */
  readonly frameTop: number;
}

/** How wide the box asks to be and how far its content is scaled, from what has been measured. */
export function fitLayout({ naturalWidth, naturalHeight, room, maxWidth }: FitMeasures): FitLayout {
  const width = Math.min(naturalWidth, maxWidth ?? Infinity);
  if (!(naturalWidth > 0) || !(room > 0)) return { scale: null, width, height: 0, frameTop: 0 };
  const scale = Math.min(1, room / naturalWidth);
  return {
    scale,
    width,
    height: naturalHeight * scale,
    frameTop: -(naturalHeight * (1 - scale)) / 2,
  };
}

export interface ScaleDownToFitProps {
  readonly children: ReactNode;
  /** The most the content may take; the room its parent gives it limits it too. */
  readonly maxWidth?: number;
  /** Placement of the box in its parent (`alignSelf`, margins); its size is its own. */
  readonly style?: StyleProp<ViewStyle>;
  /** Lays the content out (`gap`, `alignItems`); it is always one row. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * As wide as its content, at most the room it is given (and `maxWidth`); content wider than
 * that is drawn scaled down, as a whole, to the room. Until both are measured nothing shows, so
 * the content never flashes at a size it will not keep.
 */
export function ScaleDownToFit({
  children,
  maxWidth,
  style,
  contentStyle,
  testID,
}: ScaleDownToFitProps) {
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  const [room, setRoom] = useState(0);
  const layout = fitLayout({
    naturalWidth: natural.width,
    naturalHeight: natural.height,
    room,
    maxWidth,
  });
  const onContent = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setNatural((was) => (was.width === width && was.height === height ? was : { width, height }));
  };
  return (
    <View
      testID={testID}
      style={[style, styles.box, { width: layout.width, height: layout.height }]}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
    >
      <View style={[styles.frame, { top: layout.frameTop }]}>
        <View
          style={[
            contentStyle,
            styles.content,
            layout.scale !== null && layout.scale < 1 && { transform: [{ scale: layout.scale }] },
          ]}
          onLayout={onContent}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The frame reaches far past the box on both sides; the box clips it (no sideways scrolling)
  // and can shrink with its parent, which is the room the content is scaled to.
  box: { maxWidth: '100%', minWidth: 0, flexShrink: 1, overflow: 'hidden' },
  // Reaching equally far on both sides keeps the content centred on the box whichever way the
  // layout runs; only the content itself takes touches.
  frame: {
    position: 'absolute',
    left: -measuringReach,
    right: -measuringReach,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  content: { flexDirection: 'row', flexShrink: 0 },
});
