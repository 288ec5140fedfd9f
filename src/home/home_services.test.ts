/*
 * Checks the home services against an in-memory platform whose browser and analytics can be told
 * to fail. Failures must end in a false result or a log line, never in an exception for the
 * caller.
 */
import { createMemoryPlatform } from '../platform/memory';

import { HomeServices } from './home_services';

describe('HomeServices', () => {
  test('opens only web addresses, in the system browser, and survives a refusal', async () => {
    const platform = createMemoryPlatform();
    const services = new HomeServices(platform);

    await expect(services.openWebAddress(' https://fantasy.example/terms')).resolves.toBe(true);
    await expect(services.openWebAddress('mailto:support@fantasy.example')).resolves.toBe(false);
    // From here the browser refuses, so a valid address also resolves false and the opened list
    // keeps its single entry.
    platform.browser.openError = new Error('no browser');
    await expect(services.openWebAddress('https://fantasy.example/privacy')).resolves.toBe(false);

    expect(platform.browser.opened).toEqual([
      { url: 'https://fantasy.example/terms', mode: 'external' },
    ]);
  });

  test('logs the store entry with its one parameter, even when analytics fails', async () => {
    const platform = createMemoryPlatform();
    platform.analytics.logError = new Error('offline');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    new HomeServices(platform).logShopEnter();
    // Logging is not awaited by its caller, so the rejection needs a microtask turn to reach the
    // log.
    await Promise.resolve();

    expect(platform.analytics.events).toEqual([
      { name: 'shop_enter', parameters: { enter: 'true' } },
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('shop_enter not logged'));
  });
});
