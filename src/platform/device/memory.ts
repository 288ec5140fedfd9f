/*
 * Answers device questions from plain fields, which a test sets through the options or changes
 * later; getDeviceId counts each request before it throws or answers, so failed calls count too.
 */
import { type DeviceInfo, type DeviceOs } from '../platform_services';

export interface MemoryDeviceOptions {
  os?: DeviceOs;
  appVersion?: string;
  deviceId?: string | null;
  localeLanguageCode?: string;
}

export class MemoryDevice implements DeviceInfo {
  os: DeviceOs;
  appVersion: string;
  /** What getDeviceId answers; null for a platform that gives none. */
  deviceId: string | null;
  localeLanguageCode: string;
  /** When set, getDeviceId rejects with it. */
  deviceIdError: Error | null = null;
  deviceIdRequests = 0;

  constructor(options: MemoryDeviceOptions = {}) {
    this.os = options.os ?? 'android';
    this.appVersion = options.appVersion ?? '1.0.0';
    // Only undefined takes the default. An explicit null has to survive, which ?? would not allow.
    this.deviceId = options.deviceId === undefined ? 'memory-device-id' : options.deviceId;
    this.localeLanguageCode = options.localeLanguageCode ?? 'en';
  }

  async getDeviceId(): Promise<string | null> {
    this.deviceIdRequests += 1;
    if (this.deviceIdError !== null) throw this.deviceIdError;
    return this.deviceId;
  }

  getLocaleLanguageCode(): string {
    return this.localeLanguageCode;
  }
}
