// A text field that shows its focus in the app's own way (its box's border colour) turns the
// browser's focus ring off. The ring is drawn in the "auto" outline style, which ignores an
// outline width, so only the style "none" removes it; the toolkit's types do not list that
// value, though the web build's styles pass it on. Devices draw no outline at all.
import { type TextStyle } from 'react-native';

export const noBrowserOutline = { outlineStyle: 'none' } as unknown as TextStyle;
