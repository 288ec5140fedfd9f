// The props of a picture that only decorates: screen readers pass it by. On the web the picture
// gets an empty text alternative, the standard mark of a decorative picture; it stays findable
// by its test id.
export const decorativePicture = { accessible: false, accessibilityLabel: '' } as const;
