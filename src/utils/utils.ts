// Box decorations and gradients shared by the quick games and the marketplace. The green box
// marks an action button that has an action, the grey one the same button disabled.
import { type ColorValue } from 'react-native';

export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

export interface Gradient {
  readonly colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  /** Colour stops from 0 to 1; null spreads the colours evenly. */
  readonly locations: readonly [number, number, ...number[]] | null;
  readonly start: GradientPoint;
  readonly end: GradientPoint;
}

export interface BoxDecoration {
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly borderColor: ColorValue | null;
  readonly backgroundColor: ColorValue | null;
  readonly gradient: Gradient | null;
}

const topCentre: GradientPoint = { x: 0.5, y: 0 };
const bottomCentre: GradientPoint = { x: 0.5, y: 1 };
const actionBorder = '#3C9242';

function buttonBox(gradient: Gradient): BoxDecoration {
  return {
    borderRadius: 22,
    borderWidth: 2,
    borderColor: actionBorder,
    backgroundColor: null,
    gradient,
  };
}

function verticalGradient(colors: readonly [ColorValue, ColorValue, ColorValue]): Gradient {
  return { colors: [...colors], locations: [0, 0.68, 1], start: topCentre, end: bottomCentre };
}

export const Utils = {
  greenDecoration({ linearGradient }: { linearGradient?: Gradient } = {}): BoxDecoration {
    return buttonBox(linearGradient ?? verticalGradient(['#3ADB7C', '#119A48', '#034607']));
  },

  greyDecoration({ linearGradient }: { linearGradient?: Gradient } = {}): BoxDecoration {
    return buttonBox(linearGradient ?? verticalGradient(['#D6D6D6', '#949494', '#595858']));
  },

  /** The dark background of the quick-game dialogs and event cards, drawn from the bottom up. */
  greenGradient(): Gradient {
    return {
      colors: ['#324D5B', '#001623', '#001623', '#2D4857'],
      locations: null,
      start: bottomCentre,
      end: topCentre,
    };
  },

  /** The translucent box of the quick-game event items. */
  customGreyBox(): BoxDecoration {
    return {
      borderRadius: 4,
      borderWidth: 0,
      borderColor: null,
      backgroundColor: '#FFFFFF1A',
      gradient: null,
    };
  },
} as const;
