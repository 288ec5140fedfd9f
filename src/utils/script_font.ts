// For texts drawn with React Native's own Text rather than the standard text element: the
// language's font, and the direction of the text's own script.
import { useAppFrame } from '../theme/app_frame_context';
import { type WritingDirection } from '../theme/app_theme';

import { scriptDirection } from './script_direction';

export interface ScriptFont {
  readonly fontFamily: string;
  readonly writingDirection: WritingDirection;
}

/** Gives the style of one text: `style={[styles.title, font(title)]}`. */
export function useScriptFont(): (text: string | number) => ScriptFont {
  const { fontFamily } = useAppFrame();
  return (text) => ({ fontFamily, writingDirection: scriptDirection(String(text)) });
}
