/*
 * Counts cache clears on a fake whose clock the test sets, so the sharing window passes without
 * waiting.
 */
import { createWholeCacheEviction } from './whole_cache_eviction';

function fakeCache() {
  const api = {
    clears: 0,
    clearMemoryCache: jest.fn(async () => true),
    clearDiskCache: jest.fn(async () => {
      // Runs only in the default body, so a call made to reject leaves the count alone.
      api.clears += 1;
      return true;
    }),
  };
  return api;
}

describe('whole-cache eviction', () => {
  test('evictions of one pass, awaited one after another or together, share one clear', async () => {
    const api = fakeCache();
    const cache = createWholeCacheEviction(api, () => 1_000);
    await cache.evict('https://cdn.test/a.png');
    await cache.evict('https://cdn.test/b.png');
    await Promise.all([cache.evict('c'), cache.evict('d')]);
    expect(api.clears).toBe(1);
    expect(api.clearMemoryCache).toHaveBeenCalledTimes(1);
  });

  test('an eviction after the window clears again', async () => {
    const api = fakeCache();
    let now = 0;
    const cache = createWholeCacheEviction(api, () => now, 10_000);
    await cache.evict('a');
    // Exactly on the edge: 10,000 - 0 is not below the window of 10,000, so the next eviction
    // clears.
    now = 10_000;
    await cache.evict('b');
    expect(api.clears).toBe(2);
  });

  test('a failed clear rejects and does not count as done', async () => {
    const api = fakeCache();
    api.clearDiskCache.mockRejectedValueOnce(new Error('no activity'));
    const cache = createWholeCacheEviction(api, () => 0);
    await expect(cache.evict('a')).rejects.toThrow('no activity');
    // The failure left the time of the last clear unset, so this clears although the clock has not
    // moved.
    await cache.evict('a');
    expect(api.clears).toBe(1);
  });
});
