// Bundled into the player-list benchmark's page, over the app: the framework's floor for the
// same work. The same players, filtered and ordered the same way on a tap, drawn by the
// framework's own virtualised list with one text per row and nothing else.
import { useMemo, useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

interface Row {
  readonly id: number;
  readonly position: number;
  readonly short_name?: string;
  readonly total_points: string;
  readonly price: string;
}

/** What a tap asks for: a position (null for all) and the field to order by (null: as served). */
interface Query {
  readonly position: number | null;
  readonly orderBy: 'points' | 'price' | null;
}

declare global {
  interface Window {
    bareList?: {
      mount(rows: Row[], taps: Readonly<Record<string, Query>>): void;
      unmount(): void;
    };
  }
}

const rowHeight = 90;

function apply(rows: readonly Row[], query: Query): readonly Row[] {
  const kept = query.position === null ? rows : rows.filter((r) => r.position === query.position);
  if (query.orderBy === null) return kept;
  const key = query.orderBy === 'points' ? 'total_points' : 'price';
  // A stable sort, highest first, like the team builder's.
  return [...kept].sort((a, b) => Number(b[key]) - Number(a[key]));
}

function BareList({ rows, taps }: { rows: readonly Row[]; taps: Readonly<Record<string, Query>> }) {
  const [query, setQuery] = useState<Query>({ position: null, orderBy: 'points' });
  const shown = useMemo(() => apply(rows, query), [rows, query]);
  return (
    <View style={styles.page}>
      <View style={styles.buttons}>
        {Object.entries(taps).map(([name, tap]) => (
          <Pressable key={name} testID={`bare-${name}`} onPress={() => setQuery(tap)}>
            <Text style={styles.button}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(row) => String(row.id)}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        renderItem={({ item }) => (
          <Text testID={`bare-row-${item.id}`} style={styles.row}>
            {item.short_name ?? item.id}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  buttons: { flexDirection: 'row', gap: 16, padding: 8 },
  button: { padding: 8, backgroundColor: '#DDDDDD' },
  row: { height: rowHeight },
});

AppRegistry.registerComponent('BareList', () => BareList);

let mounted: { unmount(): void } | null = null;
let host: HTMLElement | null = null;

window.bareList = {
  mount(rows, taps) {
    host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0;z-index:2147483647;display:flex;';
    document.body.appendChild(host);
    // The web renderer's runApplication hands back the means to unmount what it started.
    mounted = AppRegistry.runApplication('BareList', {
      rootTag: host,
      initialProps: { rows, taps },
    }) as unknown as { unmount(): void };
  },
  unmount() {
    mounted?.unmount();
    host?.remove();
    mounted = null;
    host = null;
  },
};
