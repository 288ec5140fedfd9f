// The countdowns of the offer card and the free-pack tile: computed before the first frame,
// then once a second for as long as the element is on screen.
import { useEffect, useEffectEvent, useState } from 'react';

export interface Countdown {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** Time left to `target` (seconds since the epoch); hours are not cut at 24. */
export function countdownTo(target: number, nowMs: number = Date.now()): Countdown {
  const now = Math.floor(nowMs / 1000);
  const left = Math.max(0, target - now);
  return {
    hours: Math.floor(left / 3600),
    minutes: Math.floor((left % 3600) / 60),
    seconds: left % 60,
  };
}

export function isOver(countdown: Countdown): boolean {
  return countdown.hours === 0 && countdown.minutes === 0 && countdown.seconds === 0;
}

/**
 * The countdown to the target, recomputed every second; null as target means no countdown and
 * no timer. Each tick reads the latest target, so a new one shows within a second.
 */
export function useCountdown(target: number | null): Countdown | null {
  const [countdown, setCountdown] = useState(() => (target === null ? null : countdownTo(target)));
  const running = target !== null;
  const tick = useEffectEvent(() => setCountdown(target === null ? null : countdownTo(target)));
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [running]);
  return target === null ? null : countdown;
}
