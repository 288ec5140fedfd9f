// The text element of the squad pages: the app's font and writing direction like the standard
// text element, plus what these pages need of it (one line shrunk to fit, italics).
import { Text, type TextStyle, type ViewStyle } from 'react-native';

import { useAppFrame } from '../theme/app_frame_context';
import { ScaleDownToFit } from '../utils/scale_down_to_fit';
import { scriptDirection } from '../utils/script_direction';

export interface SquadTextProps {
  readonly text: string;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: TextStyle['fontWeight'];
  readonly textAlign?: TextStyle['textAlign'];
  /** One line, scaled down as a whole when it is wider than its box. */
  readonly fit?: boolean;
  /** One line ending in "…" when it is wider than its box. */
  readonly oneLine?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly style?: TextStyle;
  readonly testID?: string;
}

export function SquadText({
  text,
  color = '#FFFFFF',
  fontSize = 14,
  fontWeight = '500',
  textAlign,
  fit = false,
  oneLine = false,
  italic = false,
  underline = false,
  style,
  testID,
}: SquadTextProps) {
  const { fontFamily } = useAppFrame();
  const drawn = (
    <Text
      testID={testID}
      style={[
        {
          fontFamily,
          color,
          fontSize,
          fontWeight,
          writingDirection: scriptDirection(text),
          ...(textAlign !== undefined && { textAlign }),
          ...(italic && { fontStyle: 'italic' as const }),
          ...(underline && { textDecorationLine: 'underline' as const }),
        },
        style,
      ]}
      {...(oneLine && { numberOfLines: 1, ellipsizeMode: 'tail' as const })}
    >
      {text}
    </Text>
  );
  if (!fit) return drawn;
  // The scaled box is as wide as the text: a centred text keeps the box in the centre.
  return (
    <ScaleDownToFit style={textAlign === 'center' ? centred : undefined}>{drawn}</ScaleDownToFit>
  );
}

const centred: ViewStyle = { alignSelf: 'center' };
