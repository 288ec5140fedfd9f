import { type ColorValue, View } from 'react-native';

export interface SizedBoxOptions {
  readonly width?: number;
  readonly height?: number;
  readonly containerWithColor?: boolean;
  readonly containerColor?: ColorValue;
}

export const MethodConstants = {
  /**
   * A gap of the given size (0 for a missing side), or a box of that size filled with the
   * colour when `containerWithColor` is set and a colour is given: the app's thin divider lines.
   */
  buildSizedBox({
    width = 0,
    height = 0,
    containerWithColor = false,
    containerColor,
  }: SizedBoxOptions = {}) {
    const filled = containerWithColor && containerColor !== undefined;
    return <View style={{ width, height, ...(filled && { backgroundColor: containerColor }) }} />;
  },
} as const;
