/*
 * Covers the one shared configuration slot: reading it early hands out build defaults without
 * filling it, and setting it swaps the whole object and logs the address. The slot is module state
 * that outlives a test, so it is emptied before each one.
 */
import { ApiConfig } from './api_config';
import { buildSettings } from './build_settings';

beforeEach(() => {
  ApiConfig.reset();
});

test('defaults come from the build until the server names the API', () => {
  expect(ApiConfig.peek()).toBeNull();
  const defaults = ApiConfig.get();
  expect(defaults).toMatchObject({
    host: buildSettings.defaultApiHost,
    apiVersion: '1.02',
    cdnUrl: `https://${buildSettings.defaultApiHost}/cdn/`,
  });
  // Requests made with the defaults do not count as a configuration load.
  expect(ApiConfig.peek()).toBeNull();
});

test('set replaces the whole configuration and logs the new address', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ApiConfig.set('one.example.com', '1.02', 'https://cdn.one');
  const first = ApiConfig.get();
  ApiConfig.set('two.example.com', '2.00', 'https://cdn.two');
  // `first` was read before the second `set` and keeps its old values, because `set` builds a new
  // object instead of changing the installed one.
  expect(first).toMatchObject({ host: 'one.example.com', cdnUrl: 'https://cdn.one' });
  expect(ApiConfig.get()).toMatchObject({
    host: 'two.example.com',
    apiVersion: '2.00',
    cdnUrl: 'https://cdn.two',
  });
  expect(ApiConfig.peek()).toBe(ApiConfig.get());
  const rule = '-'.repeat(15);
  expect(log).toHaveBeenLastCalledWith(
    ['', rule, 'baseURL:', 'two.example.com', rule, 'apiVersion:', '2.00', rule].join('\n'),
  );
});
