// The 12, 14 and 16 pt styles of the quick games and the marketplace. Each call gives a fresh
// style holding only these values, so everything else comes from the surrounding text.
import { type TextStyle } from 'react-native';

type Weight = NonNullable<TextStyle['fontWeight']>;
type FontStyle = NonNullable<TextStyle['fontStyle']>;

const white = '#FFFFFF';

export const CommonTextStyle = {
  /** Always bold: this size is only used for labels. */
  text12({ color = white }: { color?: string } = {}): TextStyle {
    return { fontSize: 12, fontWeight: '700', color };
  },

  text14({
    color = white,
    fontWeight = '700',
  }: { color?: string; fontWeight?: Weight } = {}): TextStyle {
    return { fontSize: 14, fontWeight, color };
  },

  text16({
    color = white,
    fontWeight = '700',
    fontStyle = 'normal',
  }: { color?: string; fontWeight?: Weight; fontStyle?: FontStyle } = {}): TextStyle {
    return { fontSize: 16, fontWeight, fontStyle, color };
  },
} as const;
