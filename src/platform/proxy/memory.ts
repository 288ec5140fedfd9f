import { type DeviceProxy, type ProxySettings } from '../platform_services';

export class MemoryProxy implements DeviceProxy {
  /** Every install, in order. */
  readonly installs: (ProxySettings | null)[] = [];
  readError: Error | null = null;

  /** What read answers: the device's proxy, null for none. */
  constructor(public deviceProxy: ProxySettings | null = null) {}

  async read(): Promise<ProxySettings | null> {
    if (this.readError !== null) throw this.readError;
    return this.deviceProxy;
  }

  install(settings: ProxySettings | null): void {
    this.installs.push(settings);
  }

  /** The proxy in force: the last one installed, or undefined when none was. */
  get installed(): ProxySettings | null | undefined {
    return this.installs.at(-1);
  }
}
