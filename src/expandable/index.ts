export { Expandable, type ExpandableProps } from './expandable';
export { ExpandableButton } from './expandable_button';
export { ExpandableController } from './expandable_controller';
export { ExpandablePanel, type ExpandablePanelProps } from './expandable_panel';
export {
  ExpandableControllerNotifier,
  ExpandableNotifier,
  ExpandableThemeNotifier,
  useExpandableController,
  useExpandableTheme,
} from './expandable_scope';
export {
  ExpandablePanelBodyAlignment,
  ExpandableThemeData,
  type ExpandableThemeValues,
  fadeWindow,
  fastOutSlowIn,
  type ResolvedExpandableTheme,
  type TransitionAlignment,
} from './expandable_theme';
export {
  EnsureVisibleScrollView,
  revealOffset,
  type RevealGeometry,
  type ScrollIntoView,
  ScrollIntoViewContext,
} from './scroll_into_view';
export {
  ScrollOnExpand,
  scrollOnExpandDelayMs,
  type ScrollOnExpandProps,
} from './scroll_on_expand';
