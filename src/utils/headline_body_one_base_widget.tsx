// The app's standard text element. It shows the text it is given unchanged: callers look their
// texts up and fill in the markers themselves. The writing direction follows the language, never
// the characters of the text.
import { Text, type TextStyle } from 'react-native';

import { useAppFrame } from '../theme/app_frame_context';

export type TextOverflowMode = 'ellipsis' | 'visible';

export interface HeadlineBodyOneBaseWidgetProps {
  readonly text: string;
  readonly color?: string;
  /** "left" is the physical left edge, also in a right-to-left layout. */
  readonly textAlign?: NonNullable<TextStyle['textAlign']>;
  /** Absent (or null) draws the medium weight, 500. */
  readonly fontWeight?: TextStyle['fontWeight'] | null;
  readonly fontSize?: number;
  /** "ellipsis" keeps the text to one line ending in "…"; otherwise it wraps without limit. */
  readonly overflow?: TextOverflowMode | null;
  readonly underline?: boolean;
  /**
   * Accepted for the callers that name one; the element keeps the app's own family so every
   * screen reads alike, and only the app's fonts are bundled.
   */
  readonly fontFamily?: string;
  readonly testID?: string;
}

export function HeadlineBodyOneBaseWidget({
  text,
  color = '#FFFFFF',
  textAlign = 'left',
  fontWeight,
  fontSize = 14,
  overflow,
  underline = false,
  testID,
}: HeadlineBodyOneBaseWidgetProps) {
  const { direction, fontFamily } = useAppFrame();
  const style: TextStyle = {
    fontFamily,
    color,
    fontSize,
    fontWeight: fontWeight ?? '500',
    textAlign,
    writingDirection: direction,
    ...(underline && { textDecorationLine: 'underline' }),
  };
  const oneLine = overflow === 'ellipsis';
  return (
    <Text
      testID={testID}
      style={style}
      {...(oneLine && { numberOfLines: 1, ellipsizeMode: 'tail' as const })}
    >
      {text}
    </Text>
  );
}
