// The home tab's timed steps: the loading of its first moments, the tutorial on a first visit
// and the server's pending pop-up. Each timer belongs to the view: leaving the tab (or covering
// the frame with another page) stops it, so no dialog ever opens over another tab. A step that
// did not happen is tried again, from the start of its delay, when the view shows again.
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { type PopUp } from '../../authentication/models/pop_up';

export const homeTabLoadingMs = 2000;
export const tutorialDelayMs = 5000;
export const pendingPopUpDelayMs = 10000;

/** True for the first 2 s of the view. */
export function useHomeTabLoading(): boolean {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), homeTabLoadingMs);
    return () => clearTimeout(timer);
  }, []);
  return loading;
}

export interface TutorialStep {
  /** Whether the tutorial has opened on this installation. */
  readonly hasShown: () => Promise<boolean>;
  /** Opens it and records that it opened. */
  readonly show: () => void;
}

/** 5 s after the view shows, the tutorial, unless it has opened here before. */
export function useTutorialTimer(active: boolean, step: TutorialStep): void {
  const hasShown = useEffectEvent(() => step.hasShown());
  const show = useEffectEvent(() => step.show());
  const done = useRef(false);
  useEffect(() => {
    if (!active || done.current) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void hasShown().then((shown) => {
      if (cancelled) return;
      if (shown) {
        done.current = true;
        return;
      }
      timer = setTimeout(() => {
        if (cancelled || done.current) return;
        done.current = true;
        show();
      }, tutorialDelayMs);
    });
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [active]);
}

/** 10 s after a pending pop-up is there for a shown view, its dialog. */
export function usePendingPopUpTimer(
  active: boolean,
  popUp: PopUp,
  show: (popUp: PopUp) => void,
): void {
  const open = useEffectEvent((shown: PopUp) => show(shown));
  useEffect(() => {
    if (!active || popUp.id === 0) return;
    const timer = setTimeout(() => open(popUp), pendingPopUpDelayMs);
    return () => clearTimeout(timer);
  }, [active, popUp]);
}
