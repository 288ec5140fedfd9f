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

import type * as HomeChunkType from './home_chunk';

type HomePageModule = typeof HomeChunkType;

let loading: Promise<HomePageModule> | null = null;
let loadedChunk: HomePageModule | null = null;
const waiting: ((chunk: HomePageModule) => void)[] = [];

function load(): Promise<HomePageModule> {
  loading ??= import('./home_chunk').then(
    (module) => {
      // Those waiting for the chunk (the registry's objects of the areas) come before the page.
      loadedChunk = module;
      for (const take of waiting.splice(0)) take(module);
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

/** Runs `take` with the home page's chunk once it has loaded (at once if it has); loads nothing. */
export function whenHomePageLoaded(take: (chunk: HomePageModule) => void): void {
  if (loadedChunk !== null) take(loadedChunk);
  else waiting.push(take);
}

/** Starts loading the home page's chunk, once. */
export function preloadHomePage(): void {
  void load().catch(() => undefined);
}

/**
 * A page of the chunk as the root navigator takes it: its own black while the chunk arrives,
 * then the page with the props it was given.
 */
export function deferredPage<P extends object>(
  pick: (chunk: HomePageModule) => ComponentType<P>,
): ComponentType<P> {
  return function DeferredPage(props: P) {
    const [page, setPage] = useState<{ Page: ComponentType<P> } | null>(() =>
      loadedChunk === null ? null : { Page: pick(loadedChunk) },
    );
    useEffect(() => {
      if (page !== null) return;
      let live = true;
      load().then(
        (module) => {
          if (live) setPage({ Page: pick(module) });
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
      // The page's own black, while its chunk arrives.
      return <View style={styles.page} />;
    }
    return <page.Page {...props} />;
  };
}

export const DeferredHomePage = Object.assign(
  deferredPage((chunk) => chunk.HomePage),
  { route: () => ({ name: 'HomePage' }) as const },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
