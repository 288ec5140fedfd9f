// Draws a `BoxDecoration`: a rounded, bordered box filled with a colour or a gradient.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { type BoxDecoration } from './utils';

export interface DecoratedBoxProps extends ViewProps {
  readonly decoration: BoxDecoration;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * The caller's `style` comes after the box style in both branches, so it wins where the two set
 * the same property.
 */
export function DecoratedBox({ decoration, style, children, ...rest }: DecoratedBoxProps) {
  // A null colour spreads `false`, which adds no key at all, so the style never carries a null
  // colour.
  const boxStyle: ViewStyle = {
    borderRadius: decoration.borderRadius,
    borderWidth: decoration.borderWidth,
    // The gradient must not paint over the rounded corners.
    overflow: 'hidden',
    ...(decoration.borderColor !== null && { borderColor: decoration.borderColor }),
    ...(decoration.backgroundColor !== null && { backgroundColor: decoration.backgroundColor }),
  };
  const gradient = decoration.gradient;
  // Both branches share the box style, so a background colour also lies beneath a gradient. Going
  // between null and a gradient changes the element type, which makes React remount the children
  // and drop their state.
  if (gradient === null) {
    return (
      <View {...rest} style={[boxStyle, style]}>
        {children}
      </View>
    );
  }
  return (
    <LinearGradient
      {...rest}
      colors={gradient.colors}
      locations={gradient.locations}
      start={gradient.start}
      end={gradient.end}
      style={[boxStyle, style]}
    >
      {children}
    </LinearGradient>
  );
}
