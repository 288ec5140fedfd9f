// A collapsible section: a header laid over the top of its body. The header is not placed above
// the body, so an expanded view that shows under the header leaves room for it at its top. The
// panel is as high as the taller of the two.
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { ExpandableButton } from './expandable_button';
import { type ExpandableController } from './expandable_controller';
import { ExpandableNotifier, useExpandableTheme } from './expandable_scope';
import { ExpandablePanelBodyAlignment, type ExpandableThemeData } from './expandable_theme';

export interface ExpandablePanelProps {
  readonly header: ReactNode;
  readonly collapsed: ReactNode;
  readonly expanded: ReactNode;
  /** Builds the body from the two views, each already placed by the body alignment. */
  readonly builder: (collapsed: ReactNode, expanded: ReactNode) => ReactNode;
  readonly controller: ExpandableController;
  readonly theme?: ExpandableThemeData;
}

const bodyPlacement: Readonly<Record<ExpandablePanelBodyAlignment, ViewStyle['alignItems']>> = {
  [ExpandablePanelBodyAlignment.left]: 'flex-start',
  [ExpandablePanelBodyAlignment.center]: 'center',
  [ExpandablePanelBodyAlignment.right]: 'flex-end',
};

export function ExpandablePanel({
  header,
  collapsed,
  expanded,
  builder,
  controller,
  theme,
}: ExpandablePanelProps) {
  const resolved = useExpandableTheme(theme);
  const [headerHeight, setHeaderHeight] = useState(0);
  const place = (view: ReactNode) => (
    // The placing view takes the whole width (as an alignment does) and places the view in it.
    <View style={[styles.placed, { alignItems: bodyPlacement[resolved.bodyAlignment] }]}>
      {view}
    </View>
  );
  const row = resolved.stretchHeader ? (
    <View style={styles.row}>
      <View style={styles.stretched}>{header}</View>
    </View>
  ) : (
    header
  );
  return (
    <ExpandableNotifier controller={controller}>
      <View style={{ minHeight: headerHeight }}>
        <View testID="expandable-body">{builder(place(collapsed), place(expanded))}</View>
        <View
          style={[styles.header, resolved.stretchHeader && styles.headerStretched]}
          onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}
        >
          {resolved.headerToggles ? (
            <ExpandableButton testID="expandable-header" theme={theme}>
              {row}
            </ExpandableButton>
          ) : (
            row
          )}
        </View>
      </View>
    </ExpandableNotifier>
  );
}

const styles = StyleSheet.create({
  placed: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  stretched: { flex: 1 },
  header: { position: 'absolute', top: 0, start: 0 },
  headerStretched: { end: 0 },
});
