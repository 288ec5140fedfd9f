import { type DeviceInfo } from '../platform/platform_services';

/** The identifier that signs this device in (identifier for vendor on iOS, Android id). */
export class DeviceProvider {
  constructor(private readonly _device: DeviceInfo) {}

  async getUuid(): Promise<string> {
    let id: string | null;
    try {
      id = await this._device.getDeviceId();
    } catch {
      id = null;
    }
    // An empty identifier would link every such device to one account: treat it as none.
    if (id === null || id === '') throw new Error("Can't obtain uuid");
    return id;
  }
}
