// The look of a load that failed and can be asked for again, the same on every page that shows
// one: a red-framed box and a circular arrow.
import Svg, { Path } from 'react-native-svg';

export const loadFailureBox = {
  borderWidth: 1,
  borderColor: '#E53935',
  borderRadius: 10,
  backgroundColor: 'rgba(229, 57, 53, 0.18)',
} as const;

/** A circular arrow: load again. Decorative: the notice around it says what it does. */
export function RetryIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <Path
        fill="#FFFFFF"
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </Svg>
  );
}
