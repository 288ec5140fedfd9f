/*
 * Checks that DeviceProvider passes a usable device identifier through and turns a missing, empty
 * or failed one into the same error.
 */
import { type DeviceInfo } from '../platform/platform_services';

import { DeviceProvider } from './device_provider';

const deviceGiving = (id: () => Promise<string | null>): DeviceInfo => ({
  os: 'android',
  appVersion: '1.0.0',
  getDeviceId: id,
  getLocaleLanguageCode: () => 'en',
});

describe('DeviceProvider', () => {
  it('gives the platform identifier', async () => {
    const provider = new DeviceProvider(deviceGiving(() => Promise.resolve('a1b2c3')));
    await expect(provider.getUuid()).resolves.toBe('a1b2c3');
  });

  // Each case holds a function, so the rejected promise is created only when getUuid calls it and
  // can catch it.
  it.each<[string, () => Promise<string | null>]>([
    ['no identifier', () => Promise.resolve(null)],
    ['an empty identifier', () => Promise.resolve('')],
    ['a platform error', () => Promise.reject(new Error('permission denied'))],
  ])('fails with "Can\'t obtain uuid" on %s', async (_, id) => {
    await expect(new DeviceProvider(deviceGiving(id)).getUuid()).rejects.toThrow(
      "Can't obtain uuid",
    );
  });
});
