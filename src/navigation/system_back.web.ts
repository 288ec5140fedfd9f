// The browser's back button stands for Android's back key. The navigator keeps no browser
// history, so the app holds one history entry of its own above the page it was opened on: the
// back button lands on the entry below it, the back action runs in the app, and the entry is
// put back, so the browser never leaves the app for the page before it.
//
// The back action, as on Android: an open dialog closes first; else the newest back listener
// that takes it (a page that refuses the back action); else the navigator goes back. A page
// that keeps a history entry of its own above this one (the team builder's pages) answers the
// button itself while it is shown.
import { useEffect, useEffectEvent } from 'react';

import {
  type BrowserBackTarget,
  type SystemBack,
  type SystemBackListener,
} from './system_back_types';

const guardKey = 'appBackGuard';

const listeners: SystemBackListener[] = [];

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && guardKey in state;
}

function pushGuard(): void {
  const state: unknown = window.history.state;
  window.history.pushState({ ...(typeof state === 'object' ? state : {}), [guardKey]: true }, '');
}

export function addSystemBackListener(listener: SystemBackListener) {
  listeners.push(listener);
  return {
    remove() {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
}

export function useBrowserSystemBack({ dialogs, goBack }: BrowserBackTarget) {
  const hasDialog = useEffectEvent(() => dialogs.entries.length > 0);
  const closeDialog = useEffectEvent(() =>
    dialogs.back === undefined ? dialogs.closeTop() : dialogs.back(),
  );
  const navigateBack = useEffectEvent(goBack);

  useEffect(() => {
    if (typeof window === 'undefined') return;
    if (!isGuard(window.history.state)) pushGuard();
    const runBack = () => {
      for (const listener of [...listeners].reverse()) if (listener()) return;
      navigateBack();
    };
    // Set while the entry a dialog's back took is put back with a step forward.
    let restoring = false;
    const onPopState = (event: PopStateEvent) => {
      if (restoring) {
        restoring = false;
        return;
      }
      if (hasDialog()) {
        // The dialog takes this back action; no page beneath may act on it as well.
        event.stopImmediatePropagation();
        closeDialog();
        if (isGuard(event.state)) {
          restoring = true;
          window.history.forward();
        } else {
          pushGuard();
        }
        return;
      }
      if (isGuard(event.state)) {
        // The entry the button took was a page's own, above this one. A page that still
        // answers has put its entry back by the end of this event; an entry left behind by a
        // page that has gone is answered here, so that no press of the button is lost.
        const landed = JSON.stringify(event.state);
        setTimeout(() => {
          if (JSON.stringify(window.history.state) === landed) runBack();
        }, 0);
        return;
      }
      pushGuard();
      runBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}

({ addSystemBackListener, useBrowserSystemBack }) satisfies SystemBack;
