// On the web the writing direction is the element's "dir" attribute: the browser mirrors the
// layout and text, and react-native-web resolves start and end styles from it.
import { StyleSheet, View, type ViewProps } from 'react-native';

import { type DirectionalViewProps } from './directional_view';

export function DirectionalView({
  direction,
  lang,
  style,
  testID,
  children,
}: DirectionalViewProps) {
  const webProps = { dir: direction, lang } as ViewProps;
  return (
    <View {...webProps} style={[styles.fill, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
