// On the web the home page and everything only it shows (the tabs, the team builder, the quick
// games, the store) come as a chunk of their own, so that the first page of a new user (the
// onboarding) does not wait for them to download and run. The chunk is asked for as soon as the
// first page is up, so a sign-in rarely waits for it either.
//
// A plain loader rather than React.lazy: a render that suspends is thrown away and done again,
// and the home page's state holders start their requests when they are made, so each of them
// would be made, and would ask the server, twice.
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as HomePageModuleType from './home_page';

type HomePageModule = typeof HomePageModuleType;

let loading: Promise<HomePageModule> | null = null;
let loadedPage: ComponentType | null = null;

function load(): Promise<HomePageModule> {
  loading ??= import('./home_page').then(
    (module) => {
      loadedPage = module.HomePage;
      return module;
    },
    (error: unknown) => {
      // A failed download is asked for again by the next try, not remembered.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the home page's chunk, once. */
export function preloadHomePage(): void {
  void load().catch(() => undefined);
}

export function DeferredHomePage() {
  const [page, setPage] = useState<{ Page: ComponentType } | null>(() =>
    loadedPage === null ? null : { Page: loadedPage },
  );
  useEffect(() => {
    if (page !== null) return;
    let live = true;
    load().then(
      (module) => {
        if (live) setPage({ Page: module.HomePage });
      },
      (error: unknown) => {
        // Handed to the page's error boundary, which says so.
        if (live)
          setPage(() => {
            throw error;
          });
      },
    );
    return () => {
      live = false;
    };
  }, [page]);
  if (page === null) {
    // The home page's own black, while its chunk arrives.
    return <View style={styles.page} />;
  }
  return <page.Page />;
}

DeferredHomePage.route = () => ({ name: 'HomePage' }) as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
