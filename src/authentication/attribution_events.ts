// The install-attribution events of the session. Attribution is best effort: a failure is
// written to the debug log and never fails or delays the sign-in it belongs to.
import { type Attribution } from '../platform/platform_services';
import { debugLogError } from '../services/debug_log';

import { type DeviceProvider } from './device_provider';
import { type User } from '../account/models/user';

export class AttributionEvents {
  constructor(
    private readonly _attribution: Attribution,
    private readonly _device: DeviceProvider,
  ) {}

  /** "af_login" with the user's id and the device identifier. Never rejects. */
  async trackLogin(user: User): Promise<void> {
    try {
      const uuid = await this._device.getUuid();
      await this._attribution.logEvent('af_login', {
        af_user_id: user.id,
        af_device_id: uuid,
      });
    } catch (error) {
      debugLogError('af_login not sent', error);
    }
  }

  /** "af_complete_registration" with the device identifier, sent on the first open. Never rejects. */
  async trackCompleteRegistration(): Promise<void> {
    try {
      const uuid = await this._device.getUuid();
      await this._attribution.logEvent('af_complete_registration', { af_device_id: uuid });
    } catch (error) {
      debugLogError('af_complete_registration not sent', error);
    }
  }
}
