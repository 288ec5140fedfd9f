// The backgrounds of the dialog cards: a bundled picture, or a gradient, always inside a thin
// grey border with the card's rounded corners.
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type AssetPath, assetSource } from '../constants/assets';
import { DecoratedBox } from '../utils/decorated_box';
import { type BoxDecoration, type Gradient } from '../utils/utils';

export type PopupBackground =
  | {
      readonly kind: 'picture';
      readonly picture: AssetPath;
      /** "width": scaled to the card's width; "none": at its own size, centred. */
      readonly fit: 'width' | 'none';
    }
  | { readonly kind: 'gradient'; readonly gradient: Gradient };

export const greyBorder = '#9E9E9E';

/** Deep navy through blue and back: the background of the coin dialogs. */
export const navyGradient: Gradient = {
  colors: ['#030834', '#09588F', '#030834'],
  locations: [0, 0.67, 1],
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
};

const cardBorder: BoxDecoration = {
  borderRadius: 18,
  borderWidth: 1,
  borderColor: greyBorder,
  backgroundColor: null,
  gradient: null,
};

export function PopupBackgroundBox({
  background,
  style,
  children,
}: {
  background: PopupBackground;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  if (background.kind === 'gradient') {
    return (
      <DecoratedBox decoration={{ ...cardBorder, gradient: background.gradient }} style={style}>
        {children}
      </DecoratedBox>
    );
  }
  return (
    <DecoratedBox decoration={cardBorder} style={style}>
      <Image
        testID="popup-background"
        source={assetSource(background.picture)}
        style={StyleSheet.absoluteFill}
        contentFit={background.fit === 'width' ? 'cover' : 'none'}
        contentPosition="center"
      />
      <View>{children}</View>
    </DecoratedBox>
  );
}
