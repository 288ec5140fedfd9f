// The language in force, one for the process. The root view follows it for locale, writing
// direction and font; requests that name a language read it when they are made. The user's
// choice is kept in the preferences; until the user has chosen, the device's language stands.
import { type DeviceInfo, type Preferences } from './platform/platform_services';
import { debugLogError } from './services/debug_log';
import { type LanguageCodeSource } from './utils/language_code_source';

export const selectedLanguageCodeKey = 'selectedLanguageCode';

const defaultLanguageCode = 'en';

type Listener = (languageCode: string) => void;

export class LanguageProvider implements LanguageCodeSource {
  private static _instance: LanguageProvider | null = null;

  private _languageCode = defaultLanguageCode;
  private readonly _listeners = new Set<Listener>();
  // Set once the user picks a language, so a slow start-up read cannot undo that choice.
  private _chosen = false;
  /** Settles when the start-up choice of the language is made; never rejects. */
  readonly ready: Promise<void>;

  /** Start-up makes the process's one instance through `initialize`. */
  constructor(
    private readonly _preferences: Preferences,
    private readonly _device: DeviceInfo,
  ) {
    this.ready = this._chooseAtStart();
  }

  /**
   * Makes the process's instance; start-up calls it once with the platform. The saved choice
   * starts loading at once, and readers see "en" until it is in.
   */
  static initialize(preferences: Preferences, device: DeviceInfo): LanguageProvider {
    LanguageProvider._instance ??= new LanguageProvider(preferences, device);
    return LanguageProvider._instance;
  }

  static get instance(): LanguageProvider {
    const instance = LanguageProvider._instance;
    if (instance === null) throw new Error('LanguageProvider.initialize has not been called.');
    return instance;
  }

  /** Forgets the instance, as at process start. For tests. */
  static reset(): void {
    LanguageProvider._instance = null;
  }

  get languageCode(): string {
    return this._languageCode;
  }

  /** The listener hears every change of the code; returns the function that stops it. */
  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** The saved code, or null when nothing is saved (or the preferences cannot be read). */
  async loadSelectedLanguageCode(): Promise<string | null> {
    let saved: string | null;
    try {
      saved = await this._preferences.getString(selectedLanguageCodeKey);
    } catch (error) {
      debugLogError('Saved language not read', error);
      saved = null;
    }
    return saved === null || saved.trim() === '' ? null : saved;
  }

  saveSelectedLanguageCode(code: string): Promise<void> {
    return this._preferences.setString(selectedLanguageCodeKey, code);
  }

  /** The user's choice: in force at once, announced once it is saved. */
  async setLanguageCode(code: string): Promise<void> {
    this._chosen = true;
    this._languageCode = code;
    try {
      await this.saveSelectedLanguageCode(code);
    } catch (error) {
      // The app shows the chosen language anyway; only the next start may forget it.
      debugLogError('Language choice not saved', error);
    }
    this._announce();
  }

  private async _chooseAtStart(): Promise<void> {
    const saved = await this.loadSelectedLanguageCode();
    if (this._chosen) return;
    const code = saved ?? this._deviceLanguageCode();
    if (code === this._languageCode) return;
    this._languageCode = code;
    this._announce();
  }

  private _deviceLanguageCode(): string {
    try {
      // The platform already gives the code in its current form ("he", not "iw").
      const code = this._device.getLocaleLanguageCode().trim();
      return code === '' ? defaultLanguageCode : code;
    } catch (error) {
      debugLogError('Device language not read', error);
      return defaultLanguageCode;
    }
  }

  private _announce(): void {
    const code = this._languageCode;
    for (const listener of [...this._listeners]) listener(code);
  }
}
