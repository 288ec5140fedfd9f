import { type Subscription } from '../utils/channel';

/** The home tab's own countdown source: one tick a second from the moment it is listened to. */
export class Ticker {
  /** `onTick` hears 1, 2, 3, ... (seconds since listening) until the subscription is cancelled. */
  tick(onTick: (elapsedSeconds: number) => void): Subscription {
    let elapsed = 0;
    const timer = setInterval(() => {
      elapsed += 1;
      onTick(elapsed);
    }, 1000);
    return { cancel: () => clearInterval(timer) };
  }
}
