// Brings a section on screen once it has finished expanding. It follows the controller of the
// nearest scope above itself (not one given only to a panel inside it), and waits a little longer
// than the transition, so several quick toggles cause one scroll, after the last.
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useExpandableController } from './expandable_scope';
import { ScrollIntoViewContext } from './scroll_into_view';

/** The transition's 300 ms and a little more, so the height has settled. */
export const scrollOnExpandDelayMs = 310;

export interface ScrollOnExpandProps {
  readonly children?: ReactNode;
  readonly scrollAfterExpand?: boolean;
  readonly scrollAfterCollapse?: boolean;
}

export function ScrollOnExpand({
  children,
  scrollAfterExpand = true,
  scrollAfterCollapse = false,
}: ScrollOnExpandProps) {
  const controller = useExpandableController({ rebuildOnChange: false });
  const scrollers = useContext(ScrollIntoViewContext);
  const area = useRef<View>(null);
  // Read when a change completes, so new options apply without losing changes under way.
  const latest = useRef({ scrollAfterExpand, scrollAfterCollapse, scrollers });
  useEffect(() => {
    latest.current = { scrollAfterExpand, scrollAfterCollapse, scrollers };
  });

  useEffect(() => {
    if (controller === null) return;
    let pending = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = controller.subscribe(() => {
      pending += 1;
      const timer = setTimeout(() => {
        timers.delete(timer);
        pending -= 1;
        if (pending !== 0) return;
        const options = latest.current;
        const wanted = controller.expanded
          ? options.scrollAfterExpand
          : options.scrollAfterCollapse;
        if (wanted && area.current !== null) options.scrollers?.reveal(area.current);
      }, scrollOnExpandDelayMs);
      timers.add(timer);
    });
    // Changes still under way when the view goes (or follows another controller) do nothing.
    return () => {
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [controller]);

  return (
    <View ref={area} collapsable={false}>
      {children}
    </View>
  );
}
