// How the parts of a collapsible section find its controller and its theme: through scopes
// placed above them, so the header, the body and a scroll wrapper all follow one flag.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { ExpandableController } from './expandable_controller';
import { ExpandableThemeData, type ResolvedExpandableTheme } from './expandable_theme';

const ControllerContext = createContext<ExpandableController | null>(null);
const ThemeContext = createContext<ExpandableThemeData | null>(null);

/** Carries one controller to everything below it. */
export function ExpandableControllerNotifier({
  controller,
  children,
}: {
  controller: ExpandableController;
  children?: ReactNode;
}) {
  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

const noSubscription = () => () => undefined;

/**
 * The controller of the nearest scope above, or null. With `rebuildOnChange` (the default) the
 * caller renders again whenever the flag changes; without it the caller only reads it.
 */
export function useExpandableController({
  rebuildOnChange = true,
}: { rebuildOnChange?: boolean } = {}): ExpandableController | null {
  const controller = useContext(ControllerContext);
  const subscribe = useCallback(
    (onChange: () => void) => controller?.subscribe(onChange) ?? (() => undefined),
    [controller],
  );
  const read = () => controller?.expanded ?? null;
  useSyncExternalStore(rebuildOnChange ? subscribe : noSubscription, read, read);
  return controller;
}

/**
 * Places a controller scope: the given controller, or one of its own (collapsed) when none is
 * given. A later controller replaces the one in use; a later absence keeps it.
 */
export function ExpandableNotifier({
  controller,
  children,
}: {
  controller?: ExpandableController;
  children?: ReactNode;
}) {
  const [inUse, setInUse] = useState(() => controller ?? new ExpandableController());
  if (controller !== undefined && controller !== inUse) setInUse(controller);
  return (
    <ExpandableControllerNotifier controller={controller ?? inUse}>
      {children}
    </ExpandableControllerNotifier>
  );
}

/** Carries a theme to the sections below it. */
export function ExpandableThemeNotifier({
  theme,
  children,
}: {
  theme: ExpandableThemeData;
  children?: ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The given theme completed from the theme scope above and the defaults. */
export function useExpandableTheme(theme?: ExpandableThemeData | null): ResolvedExpandableTheme {
  const inherited = useContext(ThemeContext);
  return useMemo(() => ExpandableThemeData.withDefaults(theme, inherited), [theme, inherited]);
}
