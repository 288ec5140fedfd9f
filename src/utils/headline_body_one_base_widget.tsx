// The app's standard text element. It shows the text it is given unchanged: callers look their
// texts up and fill in the markers themselves. The text reads in the direction of its own script
// (a Latin name reads left to right in the Arabic layout too); its alignment is the caller's.
import { Text, type TextStyle } from 'react-native';

import { displayFamilyFor, type FontWeight } from '../constants/fonts';
import { useAppFrame } from '../theme/app_frame_context';

import { scriptDirection } from './script_direction';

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
   * A display face the app bundles ("Oswald", "Anton") draws the text in that face; any other
   * family (some callers name "RobotoMono") keeps the app's own, as does Arabic.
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
  fontFamily: namedFamily,
  testID,
}: HeadlineBodyOneBaseWidgetProps) {
  const { font, languageCode } = useAppFrame();
  const weight = (fontWeight ?? '500') as FontWeight;
  const named =
    namedFamily === undefined ? null : displayFamilyFor(namedFamily, languageCode, weight);
  const style: TextStyle = {
    // Each weight is a family of its own (its own file); the weight itself stays normal, or
    // Android and the browsers would thicken the bold file once more.
    fontFamily: named ?? font(weight),
    color,
    fontSize,
    fontWeight: 'normal',
    textAlign,
    writingDirection: scriptDirection(text),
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
