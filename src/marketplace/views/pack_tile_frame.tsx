// The frame every tile of the pack section shares: the faint light rounded background and the
// diagonal green-to-violet frame around the artwork.
import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DecoratedBox } from '../../utils/decorated_box';
import { type BoxDecoration } from '../../utils/utils';

/** Three tiles fit on a line. */
export const tileWidthShare = 0.306;

const artworkFrame: BoxDecoration = {
  borderRadius: 8,
  borderWidth: 0,
  borderColor: null,
  backgroundColor: null,
  gradient: {
    colors: ['#2FD27A', '#7B3FE4'],
    locations: null,
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  },
};

export function TileBackground({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return <View style={[styles.tile, { width: width * tileWidthShare }]}>{children}</View>;
}

export function ArtworkFrame({ children }: { children: ReactNode }) {
  return (
    <DecoratedBox decoration={artworkFrame} style={styles.frame}>
      {children}
    </DecoratedBox>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: '#FFFFFF14',
    borderRadius: 10,
    padding: 4,
    gap: 6,
  },
  frame: { padding: 2, alignSelf: 'stretch' },
});
