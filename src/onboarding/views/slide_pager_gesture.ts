// The pager's swipe: follows a horizontal drag slide for slide, reports the slide that comes to
// the middle, and on release settles on a whole slide (a quick flick turns one even when it
// moved less than half of one).
import {
  Animated,
  Easing,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

export const glideMs = 500;

const flickVelocity = 0.3;

export interface PagerLayout {
  readonly count: number;
  /** The slide the state shows. */
  readonly page: number;
  readonly width: number;
  readonly isRtl: boolean;
  readonly onPageChanged: (index: number) => void;
}

export class SlidePagerGesture {
  /** Where the pager stands, in slides: 0 shows the first one, 0.5 half of the first two. */
  readonly position = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private _layout: PagerLayout = {
    count: 1,
    page: 0,
    width: 0,
    isRtl: false,
    onPageChanged: () => undefined,
  };
  private _start = 0;

  constructor() {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.begin(),
      onPanResponderMove: (_event, gesture) => this.move(gesture.dx),
      onPanResponderRelease: (_event, gesture) => this.end(gesture),
      onPanResponderTerminate: (_event, gesture) => this.end(gesture),
    });
  }

  configure(layout: PagerLayout): void {
    const resized = layout.width !== this._layout.width;
    this._layout = layout;
    // A new width (a rotation) keeps the shown slide in place.
    if (resized) {
      this.position.stopAnimation();
      this.position.setValue(layout.page);
    }
  }

  /** Glides to the slide in 500 ms, easing in. */
  glideTo(index: number): void {
    Animated.timing(this.position, {
      toValue: index,
      duration: glideMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }

  /** A drag starts: a glide still running stops where it is. */
  begin(): void {
    this.position.stopAnimation((value) => {
      this._start = value;
    });
  }

  /** The finger is `dx` points right of where the drag began. */
  move(dx: number): void {
    const at = this._clamp(this._start + this._travelled(dx));
    this.position.setValue(at);
    this._report(Math.round(at));
  }

  /** The finger lifts `dx` points right of where it began, moving at `vx` points a millisecond. */
  end({ dx, vx }: Pick<PanResponderGestureState, 'dx' | 'vx'>): number {
    const at = this._clamp(this._start + this._travelled(dx));
    const forward = this._travelled(vx) * this._layout.width;
    let target =
      forward > flickVelocity
        ? Math.floor(at) + 1
        : forward < -flickVelocity
          ? Math.ceil(at) - 1
          : Math.round(at);
    // One swipe turns one slide at most.
    target = Math.min(Math.max(target, Math.floor(this._start) - 1), Math.ceil(this._start) + 1);
    target = this._clamp(target);
    this._report(target);
    this.glideTo(target);
    return target;
  }

  /** Finger travel in slides moved forward: leftwards in a left-to-right layout. */
  private _travelled(dx: number): number {
    const { width, isRtl } = this._layout;
    return width === 0 ? 0 : ((isRtl ? 1 : -1) * dx) / width;
  }

  private _clamp(value: number): number {
    return Math.min(Math.max(value, 0), this._layout.count - 1);
  }

  private _report(index: number): void {
    if (index !== this._layout.page) this._layout.onPageChanged(index);
  }
}
