import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { type AssetPath, assetSource } from '../../constants/assets';

export interface PlayerIconButtonProps {
  readonly onPressed: () => void;
  readonly picture: AssetPath;
  readonly height: number;
  readonly testID?: string;
}

/**
 * A 50-point square tap area with its picture in the top end corner (top right, or top left in
 * right-to-left layout, where the end is on the left).
 */
export function PlayerIconButton({ onPressed, picture, height, testID }: PlayerIconButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPressed} style={styles.area}>
      <Image source={assetSource(picture)} style={{ height, width: height }} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    width: 50,
    height: 50,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    paddingStart: 8,
  },
});
