// React Native runs the registered root as soon as the bundle has loaded, but the app's root
// exists only once start-up has prepared the outside services, some of which wait (on iOS, for
// the user's answer to the tracking prompt). The registered root is therefore this stand-in,
// which shows the start cover's black until start-up hands it the real one.
import { type ComponentType, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

export interface DeferredRoot {
  /** The component to register with React Native, at once. */
  readonly Root: ComponentType;
  /** Shows this root in place of the stand-in; later calls replace it. */
  readonly render: (root: ComponentType) => void;
}

export function createDeferredRoot(): DeferredRoot {
  let current: ComponentType | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const read = () => current;

  function Root() {
    const App = useSyncExternalStore(subscribe, read, read);
    return App === null ? <View style={styles.cover} testID="start-cover-pending" /> : <App />;
  }

  return {
    Root,
    render(root) {
      current = root;
      for (const listener of [...listeners]) listener();
    },
  };
}

const styles = StyleSheet.create({ cover: { flex: 1, backgroundColor: '#000000' } });
