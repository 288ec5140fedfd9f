// A tap area that toggles the controller of the section it is in.
import { type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useExpandableController, useExpandableTheme } from './expandable_scope';
import { type ExpandableThemeData } from './expandable_theme';

/**
 * Without a controller above it the button still renders, reports itself as collapsed and ignores
 * presses.
 */
export function ExpandableButton({
  children,
  theme,
  testID = 'expandable-button',
}: {
  children?: ReactNode;
  theme?: ExpandableThemeData;
  testID?: string;
}) {
  const controller = useExpandableController();
  // With the ripple on, the style rounds the area and hides the overflow, which together with
  // `borderless: false` keeps the ripple inside the rounded corners.
  const { rippleOnTap, rippleRadius } = useExpandableTheme(theme);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: controller?.expanded ?? false }}
      onPress={() => controller?.toggle()}
      android_ripple={rippleOnTap ? { borderless: false } : undefined}
      style={rippleOnTap ? { borderRadius: rippleRadius, overflow: 'hidden' } : undefined}
    >
      {children}
    </Pressable>
  );
}
