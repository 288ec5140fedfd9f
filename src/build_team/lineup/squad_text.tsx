// The text element of the squad pages: the app's font and writing direction like the standard
// text element, plus what these pages need of it (one line shrunk to fit, italics).
import { Text, type TextStyle } from 'react-native';

import { useAppFrame } from '../../theme/app_frame_context';

export interface SquadTextProps {
  readonly text: string;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: TextStyle['fontWeight'];
  readonly textAlign?: TextStyle['textAlign'];
  /** One line, shrunk to fit its box where the platform can (cut short elsewhere). */
  readonly fit?: boolean;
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
  italic = false,
  underline = false,
  style,
  testID,
}: SquadTextProps) {
  const { direction, fontFamily } = useAppFrame();
  return (
    <Text
      testID={testID}
      style={[
        {
          fontFamily,
          color,
          fontSize,
          fontWeight,
          writingDirection: direction,
          ...(textAlign !== undefined && { textAlign }),
          ...(italic && { fontStyle: 'italic' as const }),
          ...(underline && { textDecorationLine: 'underline' as const }),
        },
        style,
      ]}
      {...(fit && { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.5 })}
    >
      {text}
    </Text>
  );
}
