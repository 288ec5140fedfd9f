// The green action button of the quick-game dialogs and the marketplace. Without an action it is
// drawn grey and does nothing, so a step that cannot go on yet still shows where it will.
import { Pressable, type TextStyle, useWindowDimensions, type ViewStyle } from 'react-native';

import { DecoratedBox } from './decorated_box';
import { HeadlineBodyOneBaseWidget } from './headline_body_one_base_widget';
import { type Gradient, Utils } from './utils';

export interface ButtonPadding {
  readonly horizontal: number;
  readonly vertical: number;
}

export interface CustomGreenButtonProps {
  readonly onTap: (() => void) | null;
  readonly text: string;
  readonly fontSize?: number;
  readonly textColor?: string;
  /** Defaults to 7.71 % of the screen width left and right, 2.5 % top and bottom. */
  readonly padding?: ButtonPadding;
  /** Replaces the green (or, without an action, the grey) gradient. */
  readonly gradient?: Gradient;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

export function CustomGreenButton({
  onTap,
  text,
  fontSize = 16,
  textColor = '#FFFFFF',
  padding,
  gradient,
  testID,
  accessibilityLabel,
}: CustomGreenButtonProps) {
  const { width } = useWindowDimensions();
  const inner: ViewStyle = {
    paddingHorizontal: padding?.horizontal ?? width * 0.0771,
    paddingVertical: padding?.vertical ?? width * 0.025,
    alignItems: 'center',
    justifyContent: 'center',
  };
  const decoration =
    onTap === null
      ? Utils.greyDecoration({ linearGradient: gradient })
      : Utils.greenDecoration({ linearGradient: gradient });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: onTap === null }}
      disabled={onTap === null}
      onPress={onTap ?? undefined}
    >
      <DecoratedBox decoration={decoration} style={inner}>
        <HeadlineBodyOneBaseWidget
          text={text}
          color={textColor}
          fontSize={fontSize}
          fontWeight={'700' satisfies TextStyle['fontWeight']}
          overflow="ellipsis"
        />
      </DecoratedBox>
    </Pressable>
  );
}
