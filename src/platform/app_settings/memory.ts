import { type AppSettings } from '../platform_services';

export class MemoryAppSettings implements AppSettings {
  opened = 0;
  /** When set, opening rejects with it ("Could not launch app-settings:", "Platform not supported"). */
  openError: Error | null = null;

  async openNotificationSettings(): Promise<void> {
    if (this.openError !== null) throw this.openError;
    this.opened += 1;
  }
}
