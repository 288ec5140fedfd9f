// The home tab's timed steps: the loading of its first moments, the tutorial on a first visit
// and the server's pending pop-up. Each timer belongs to the view: leaving the tab (or covering
// the frame with another page) stops it, so no dialog ever opens over another tab. A step that
// did not happen is tried again, from the start of its delay, when the view shows again.
//
// The tab's own dialogs open one at a time: a step whose delay ends while another of them is
// open waits until that one has closed (a pop-up over the tutorial would take the user to its
// tab with the tutorial still over it). Leaving the tab closes whichever of them is open.
import { type ReactElement, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { type PopUp } from '../../account/models/pop_up';
import { type DialogController } from '../../dialogs';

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

/** The dialogs the home tab opens by itself. */
export interface HomeTabDialogs {
  /**
   * Opens the dialog `make` gives as soon as none of the tab's own dialogs is open; `make` runs
   * then and may give null when the dialog is no longer wanted. The dialog is closed when the
   * tab is left.
   */
  showWhenFree(make: () => ReactElement | null): void;
}

/** The tab's own dialogs on the app's dialog stack, closed whenever the view stops being shown. */
export function useHomeTabDialogs(active: boolean, controller: DialogController): HomeTabDialogs {
  const open = useRef(new Map<ReactElement, Promise<void>>());
  const dialogs = useMemo<HomeTabDialogs>(
    () => ({
      showWhenFree(make) {
        void (async () => {
          const shown = open.current;
          while (shown.size > 0) await Promise.all(shown.values());
          // Checked and opened in one go, so two steps waiting for the same dialog never both open.
          const element = make();
          if (element === null) return;
          shown.set(
            element,
            controller.show(element).then(() => {
              shown.delete(element);
            }),
          );
        })();
      },
    }),
    [controller],
  );
  useEffect(() => {
    if (!active) return;
    const shown = open.current;
    return () => {
      for (const element of [...shown.keys()]) {
        const entry = controller.entries.find((candidate) => candidate.element === element);
        if (entry !== undefined) controller.close(entry.id);
      }
    };
  }, [active, controller]);
  return dialogs;
}

export interface TutorialStep {
  /** Whether the tutorial has opened on this installation. */
  readonly hasShown: () => Promise<boolean>;
  /** The tutorial's dialog, asked for as it opens: it also records that it opened. */
  readonly open: () => ReactElement;
}

/** 5 s after the view shows, the tutorial, unless it has opened here before. */
export function useTutorialTimer(
  active: boolean,
  dialogs: HomeTabDialogs,
  step: TutorialStep,
): void {
  const hasShown = useEffectEvent(() => step.hasShown());
  const open = useEffectEvent(() => step.open());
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
        dialogs.showWhenFree(() => {
          if (cancelled || done.current) return null;
          done.current = true;
          return open();
        });
      }, tutorialDelayMs);
    });
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [active, dialogs]);
}

/** 10 s after a pending pop-up is there for a shown view, its dialog. */
export function usePendingPopUpTimer(
  active: boolean,
  dialogs: HomeTabDialogs,
  popUp: PopUp,
  open: (popUp: PopUp) => ReactElement,
): void {
  const make = useEffectEvent((shown: PopUp) => open(shown));
  useEffect(() => {
    if (!active || popUp.id === 0) return;
    let cancelled = false;
    const timer = setTimeout(() => {
      dialogs.showWhenFree(() => (cancelled ? null : make(popUp)));
    }, pendingPopUpDelayMs);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [active, dialogs, popUp]);
}
