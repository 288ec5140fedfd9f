// How a collapsible section looks and moves. A theme sets only some values; the rest come from
// the theme above it and finally from the defaults.
import { Easing, type EasingFunction } from 'react-native';

/** Members keep this order: left, center, right. */
export enum ExpandablePanelBodyAlignment {
  left,
  center,
  right,
}

export type TransitionAlignment = 'topLeft' | 'topCenter' | 'topRight';

export interface ExpandableThemeValues {
  /** The header's tap area shows a ripple (otherwise it is a plain tap area). */
  readonly rippleOnTap: boolean;
  readonly rippleRadius: number;
  /** Milliseconds from collapsed to expanded. */
  readonly toggleDuration: number;
  /** The point of the transition (0 to 1) at which both views are half visible. */
  readonly fadeMidpoint: number;
  readonly transitionAlignment: TransitionAlignment;
  readonly fadeCurve: EasingFunction;
  readonly heightCurve: EasingFunction;
  readonly bodyAlignment: ExpandablePanelBodyAlignment;
  /** A tap on the header row toggles the panel. */
  readonly headerToggles: boolean;
  /** The header stretches across the panel's width. */
  readonly stretchHeader: boolean;
}

const valueNames = [
  'rippleOnTap',
  'rippleRadius',
  'toggleDuration',
  'fadeMidpoint',
  'transitionAlignment',
  'fadeCurve',
  'heightCurve',
  'bodyAlignment',
  'headerToggles',
  'stretchHeader',
] as const satisfies readonly (keyof ExpandableThemeValues)[];

/** The standard fast-out-slow-in easing. */
export const fastOutSlowIn: EasingFunction = Easing.bezier(0.4, 0.0, 0.2, 1.0);

export class ExpandableThemeData {
  static readonly empty = new ExpandableThemeData({});

  static readonly defaults = new ExpandableThemeData({
    rippleOnTap: true,
    rippleRadius: 0,
    toggleDuration: 300,
    fadeMidpoint: 0.5,
    transitionAlignment: 'topLeft',
    fadeCurve: Easing.linear,
    heightCurve: fastOutSlowIn,
    bodyAlignment: ExpandablePanelBodyAlignment.left,
    headerToggles: true,
    stretchHeader: true,
  });

  constructor(readonly values: Partial<ExpandableThemeValues>) {}

  get isEmpty(): boolean {
    return valueNames.every((name) => this.values[name] === undefined);
  }

  get isFull(): boolean {
    return valueNames.every((name) => this.values[name] !== undefined);
  }

  get props(): readonly unknown[] {
    return valueNames.map((name) => this.values[name]);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ExpandableThemeData)) return false;
    return valueNames.every((name) => this.values[name] === other.values[name]);
  }

  /** Each value of the theme where it is set, the fallback's elsewhere. */
  static combine(
    theme: ExpandableThemeData | null | undefined,
    fallback: ExpandableThemeData,
  ): ExpandableThemeData {
    if (fallback.isEmpty) return theme ?? ExpandableThemeData.empty;
    if (theme == null || theme.isEmpty) return fallback;
    if (theme.isFull) return theme;
    const values: Record<string, unknown> = {};
    for (const name of valueNames) values[name] = theme.values[name] ?? fallback.values[name];
    return new ExpandableThemeData(values as Partial<ExpandableThemeValues>);
  }

  /** The theme, completed from the inherited theme and then from the defaults: every value set. */
  static withDefaults(
    theme: ExpandableThemeData | null | undefined,
    inherited: ExpandableThemeData | null,
  ): ResolvedExpandableTheme {
    if (theme?.isFull === true) return theme.values as ExpandableThemeValues;
    const combined = ExpandableThemeData.combine(
      ExpandableThemeData.combine(theme, inherited ?? ExpandableThemeData.defaults),
      ExpandableThemeData.defaults,
    );
    return combined.values as ExpandableThemeValues;
  }
}

export type ResolvedExpandableTheme = ExpandableThemeValues;

/**
 * The part of the transition (as fractions of it) within which the outgoing view fades out and
 * the incoming one fades in. A midpoint of 0 gives an empty window at the start.
 */
export function fadeWindow(fadeMidpoint: number): readonly [start: number, end: number] {
  const m = Math.min(1, Math.max(0, fadeMidpoint));
  return m < 0.5 ? [0, 2 * m] : [2 * m - 1, 1];
}
