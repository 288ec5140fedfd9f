// A text in which every "your" (exact case, also inside a longer word) stands out in green, as
// the challenge's step descriptions show it.
import { type StyleProp, Text, type TextStyle } from 'react-native';

export const highlightedWord = 'your';
export const highlightColour = '#4CAF50';

export interface TextSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

/** The text cut into plain and highlighted spans, in order; an empty text is one plain span. */
export function highlightSpans(
  text: string | null | undefined,
  word = highlightedWord,
): TextSpan[] {
  const whole = text ?? '';
  if (whole === '' || word === '') return [{ text: whole, highlighted: false }];
  const spans: TextSpan[] = [];
  let position = 0;
  for (;;) {
    const found = whole.indexOf(word, position);
    if (found < 0) break;
    if (found > position) spans.push({ text: whole.slice(position, found), highlighted: false });
    spans.push({ text: word, highlighted: true });
    position = found + word.length;
  }
  if (position < whole.length) spans.push({ text: whole.slice(position), highlighted: false });
  return spans;
}

export function HighlightText({
  text,
  style,
  numberOfLines,
  testID,
}: {
  text: string | null | undefined;
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {highlightSpans(text).map((span, index) =>
        span.highlighted ? (
          <Text key={index} style={{ color: highlightColour }}>
            {span.text}
          </Text>
        ) : (
          span.text
        ),
      )}
    </Text>
  );
}
