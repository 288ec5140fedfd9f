// Text underlined with a 2-pixel line. The toolkit's text decoration has no thickness, so the
// line is a border drawn under the text's own box, in the text's colour. A sentence with such
// links is laid out word by word in a wrapping row (a border cannot be drawn under a piece of
// one text block); the row follows the writing direction of the views around it.
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

const lineWidth = 2;

export interface UnderlinedTextProps {
  readonly text: string;
  /** Colour, size, weight and family of the text; the line takes its colour. */
  readonly style: TextStyle;
  readonly testID?: string;
}

/** One underlined text, as wide as the text itself. */
export function UnderlinedText({ text, style, testID }: UnderlinedTextProps) {
  return (
    <View style={[styles.line, { borderBottomColor: style.color ?? '#000000' }]}>
      <Text testID={testID} style={style}>
        {text}
      </Text>
    </View>
  );
}

/** A word of a sentence, or a link shown underlined and tappable. */
export type SentencePiece =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'link';
      readonly text: string;
      readonly onPress: () => void;
      readonly testID?: string;
    };

export interface LinkedSentenceProps {
  readonly pieces: readonly SentencePiece[];
  readonly style: TextStyle;
  readonly testID?: string;
}

/** Each piece is followed by one blank, as a sentence cut at its blanks is put together again. */
export function LinkedSentence({ pieces, style, testID }: LinkedSentenceProps) {
  return (
    <View style={styles.sentence} testID={testID}>
      {pieces.map((piece, index) =>
        piece.kind === 'text' ? (
          // The pieces never move, so their position is their identity.
          <Text key={index} style={style}>
            {`${piece.text} `}
          </Text>
        ) : (
          <View key={index} style={styles.linkRow}>
            <Pressable
              testID={piece.testID}
              accessibilityRole="link"
              onPress={piece.onPress}
              style={styles.pointer}
            >
              <UnderlinedText text={piece.text} style={style} />
            </Pressable>
            <Text style={style}> </Text>
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: lineWidth },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', flexShrink: 1 },
  linkRow: { flexDirection: 'row' },
  pointer: { cursor: 'pointer' },
});
