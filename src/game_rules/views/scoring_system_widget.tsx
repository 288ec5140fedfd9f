// The scoring system: two tables of points per position. Each table keeps its own column widths
// and, on a screen narrower than it, is scaled down as a whole rather than squeezed.
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { scriptDirection } from '../../utils/script_direction';
import { type DataTableColumnObject } from '../data_table_column_object';

import { ByScript } from './game_rules_description_widget';
import { GameRulesTestIds } from './game_rules_test_ids';

export const negativeColour = '#FF3B30';
/**
 * Borders count within a cell's width, so a row is 170 + 4 × 72 = 458 wide, and the frame's two
 * lines bring the table to 460.
 */
const labelWidth = 170;
const valueWidth = 72;
const grid = 1;
/** The table's own width: its columns (each with its own lines) and the table's frame. */
export const scoringTableWidth = labelWidth + 4 * valueWidth + 2 * grid;

export interface ScoringSystemWidgetProps {
  /**
   * Five titles: the label column's first, then the positions in the order of
   * DataTableColumnObject.values, which is goalkeeper, defender, midfielder, forward.
   */
  readonly scoringHeaders: readonly string[];
  readonly attackRows: readonly DataTableColumnObject[];
  readonly defenceRows: readonly DataTableColumnObject[];
}

export function ScoringSystemWidget({
  scoringHeaders,
  attackRows,
  defenceRows,
}: ScoringSystemWidgetProps) {
  return (
    <View>
      <HeadlineBodyOneBaseWidget
        text={TextProvider.get('rules', 'scoring_system_title')}
        fontSize={20}
        fontWeight="600"
        textAlign="left"
      />
      <View style={{ height: 32 }} />
      <FittedTable name="attack" headers={scoringHeaders} rows={attackRows} />
      <View style={{ height: 32 }} />
      <FittedTable name="defence" headers={scoringHeaders} rows={defenceRows} />
      <View style={{ height: 18 }} />
      <ByScript text={TextProvider.get('rules', 'footer_updated')} fontSize={12} />
      <View style={{ height: 32 }} />
    </View>
  );
}

/** The table at its own size, scaled down to the width it is given when that is less. */
function FittedTable({
  name,
  headers,
  rows,
}: {
  name: 'attack' | 'defence';
  headers: readonly string[];
  /**
   * Labels serve as React keys, so the rows of one table need distinct ones.
   */
  rows: readonly DataTableColumnObject[];
}) {
  // Starts at the full width, so the scale is 1 until the outer view reports the width it was
  // given.
  const [available, setAvailable] = useState(scoringTableWidth);
  // The table is positioned absolutely and gives its parent no height, so it is measured. Until
  // then the outer view is 0 high and clips the table from sight.
  const [height, setHeight] = useState(0);
  // For 345 available the scale is 345 / 460 = 0.75; from 460 up it is 1, so the table never
  // grows.
  const scale = Math.min(1, available / scoringTableWidth);
  // Scaling works around the centre, which leaves half of the lost width free on the left. At 0.75
  // that is 460 × 0.25 / 2 = 57.5, and the table is moved left by it; the height is treated the
  // same way, upwards.
  const offset = (scoringTableWidth * (1 - scale)) / 2;
  // The translations stand before the scale, so they are not scaled themselves. onLayout reports
  // sizes without the transform, so scaling does not feed back into the measured height.
  return (
    <View
      style={{ height: height * scale, overflow: 'hidden' }}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
    >
      <View
        testID={GameRulesTestIds.table(name)}
        style={[
          styles.table,
          {
            transform: [
              { translateX: -offset },
              { translateY: (-height * (1 - scale)) / 2 },
              { scale },
            ],
          },
        ]}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      >
        <Row cells={headers.map((title) => title.toUpperCase())} header />
        {rows.map((row) => (
          <Row key={row.label} cells={[row.label, ...row.values]} negative={row.negative} />
        ))}
      </View>
    </View>
  );
}

function Row({
  cells,
  header = false,
  negative = false,
}: {
  cells: readonly string[];
  header?: boolean;
  negative?: boolean;
}) {
  // Index 0 is the label, which stays white and keeps its script's direction even in a negative
  // row. Only value cells get the value id, and a title row gets no ids.
  const { font } = useAppFrame();
  return (
    <View style={styles.row} testID={header ? undefined : GameRulesTestIds.row}>
      {cells.map((cell, index) => (
        <View key={index} style={[styles.cell, { width: index === 0 ? labelWidth : valueWidth }]}>
          <Text
            testID={index > 0 && !header ? GameRulesTestIds.value : undefined}
            style={{
              fontFamily: font(header ? '700' : '400'),
              fontWeight: header ? '700' : '400',
              fontSize: 15,
              // Points read left to right in every language: "-1" never turns into "1-".
              writingDirection: index === 0 || header ? scriptDirection(cell) : 'ltr',
              textAlign: index === 0 ? 'auto' : 'center',
              color: index > 0 && negative ? negativeColour : '#FFFFFF',
            }}
          >
            {cell}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: scoringTableWidth,
    borderWidth: grid,
    borderColor: '#FFFFFF',
  },
  row: { flexDirection: 'row' },
  cell: {
    borderWidth: grid,
    borderColor: '#FFFFFF',
    paddingVertical: 10,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
});
