// Every value the app keeps on the device, each behind a named operation. The app has one
// instance, shared by every state holder, so its in-memory user and pop-up are the same for all:
// a sign-in stored through one holder is what every other holder reads next.
import { type Configuration } from '../config/configuration';
import { PopUp } from '../account/models/pop_up';
import { User } from '../account/models/user';
import { type Preferences } from '../platform/platform_services';
import { JsonFormatError, parseJson, parseJsonObject } from '../utils/json';

import { type SecureStorageProvider } from './secure_storage_provider';

export const SecureKeys = {
  token: 'token',
  user: 'user',
  pendingPopUp: 'pending_pop_up',
  config: 'config',
  hasBeenOpened: 'has_been_opened',
  onboardingTermsShown: 'onboarding_terms_has_been_shown',
  contestTermsShown: 'contest_terms_has_been_shown',
  pendingLogOut: 'pending_log_out',
} as const;

export const PreferenceKeys = {
  imagesLastUpdateTimestamp: 'imagesLastUpdateTimestamp',
} as const;

const setFlag = '1';

export class LocalStorageRepository {
  private _cachedUser: User = User.empty;
  private _cachedPopUp: PopUp | null = null;
  // Bumped whenever a cache is set or emptied, so a store read that was overtaken by a newer
  // save or a wipe does not put its older value back into the cache.
  private _userVersion = 0;
  private _popUpVersion = 0;

  constructor(
    private readonly _secure: SecureStorageProvider,
    private readonly _preferences: Preferences,
  ) {}

  getUserToken(): Promise<string> {
    return this._secure.read(SecureKeys.token);
  }

  saveUserToken(token: string): Promise<void> {
    return this._secure.write(SecureKeys.token, token);
  }

  /** Fails with a JSON format error when no user is stored. */
  async getUser(): Promise<User> {
    if (this._cachedUser.id !== 0) return this._cachedUser;
    const version = this._userVersion;
    const text = await this._secure.read(SecureKeys.user);
    if (text === '') throw new JsonFormatError('No user is stored.');
    const user = User.fromJson(parseJson(text));
    if (version === this._userVersion) this._cachedUser = user;
    return user;
  }

  saveUser(user: User): Promise<void> {
    this._cachedUser = user;
    this._userVersion += 1;
    return this._secure.write(SecureKeys.user, JSON.stringify(user.toJson()));
  }

  async getPendingPopUp(): Promise<PopUp> {
    if (this._cachedPopUp !== null) return this._cachedPopUp;
    const version = this._popUpVersion;
    const text = await this._secure.read(SecureKeys.pendingPopUp);
    const popUp = text === '' ? PopUp.empty : PopUp.fromJson(parseJsonObject(text));
    if (version === this._popUpVersion) this._cachedPopUp = popUp;
    return popUp;
  }

  savePendingPopUp(popUp: PopUp): Promise<void> {
    this._cachedPopUp = popUp;
    this._popUpVersion += 1;
    return this._secure.write(SecureKeys.pendingPopUp, JSON.stringify(popUp.toJson()));
  }

  resetPendingPopUp(): Promise<void> {
    return this.savePendingPopUp(PopUp.empty);
  }

  saveConfig(configuration: Configuration): Promise<void> {
    return this._secure.write(SecureKeys.config, JSON.stringify(configuration.toJson()));
  }

  async isFirstOpen(): Promise<boolean> {
    return !(await this._isSet(SecureKeys.hasBeenOpened));
  }

  setFirstOpen(): Promise<void> {
    return this._secure.write(SecureKeys.hasBeenOpened, setFlag);
  }

  hasOnboardingTermsAndPrivacyBeenShown(): Promise<boolean> {
    return this._isSet(SecureKeys.onboardingTermsShown);
  }

  setOnboardingTermsAndPrivacyShown(): Promise<void> {
    return this._secure.write(SecureKeys.onboardingTermsShown, setFlag);
  }

  hasContestTermsBeenShown(): Promise<boolean> {
    return this._isSet(SecureKeys.contestTermsShown);
  }

  setContestTermsShown(): Promise<void> {
    return this._secure.write(SecureKeys.contestTermsShown, setFlag);
  }

  /** Seconds since the epoch; 0 when never stored. */
  async getImagesLastUpdateTimestamp(): Promise<number> {
    return (await this._preferences.getInt(PreferenceKeys.imagesLastUpdateTimestamp)) ?? 0;
  }

  saveImagesLastUpdateTimestamp(seconds: number): Promise<void> {
    return this._preferences.setInt(PreferenceKeys.imagesLastUpdateTimestamp, seconds);
  }

  /**
   * Marks a log-out that the server has not confirmed yet, with the session it ends. While the
   * mark stands the device must not sign itself in again: the server may still link it to the
   * account that was signed out.
   */
  savePendingLogOut(token: string): Promise<void> {
    return this._secure.write(SecureKeys.pendingLogOut, JSON.stringify({ token }));
  }

  /** The session of the unconfirmed log-out; null when none is pending. */
  async getPendingLogOut(): Promise<string | null> {
    const text = await this._secure.read(SecureKeys.pendingLogOut);
    if (text === '') return null;
    try {
      const json: unknown = JSON.parse(text);
      const token = (json as { token?: unknown } | null)?.token;
      return typeof token === 'string' ? token : '';
    } catch {
      // A mark that cannot be read is still a mark: better one onboarding too many than a
      // signed-out account coming back.
      return '';
    }
  }

  /**
   * Lifts the mark: with a token only when the mark is still that session's (a late answer to an
   * older log-out must not lift the mark of a newer one); without one, whatever it holds.
   */
  clearPendingLogOut(token?: string): Promise<void> {
    return this._secure.batch(async (store) => {
      const text = await store.read(SecureKeys.pendingLogOut);
      if (text === '') return;
      if (token !== undefined && text !== JSON.stringify({ token })) return;
      await store.write(SecureKeys.pendingLogOut, '');
    });
  }

  /**
   * Forgets the account (log-out, deletion) but keeps the first-open flag, the terms notices
   * already shown and a pending log-out. The in-memory user and pop-up go at once, so nothing of
   * the signed-out account is served afterwards; the preferences stay.
   */
  clearAll(): Promise<void> {
    this._cachedUser = User.empty;
    this._userVersion += 1;
    this._cachedPopUp = null;
    this._popUpVersion += 1;
    return this._secure.batch(async (store) => {
      const onboardingTermsShown = (await store.read(SecureKeys.onboardingTermsShown)) !== '';
      const contestTermsShown = (await store.read(SecureKeys.contestTermsShown)) !== '';
      const pendingLogOut = await store.read(SecureKeys.pendingLogOut);
      await store.clearAll();
      await store.write(SecureKeys.hasBeenOpened, setFlag);
      if (onboardingTermsShown) await store.write(SecureKeys.onboardingTermsShown, setFlag);
      if (contestTermsShown) await store.write(SecureKeys.contestTermsShown, setFlag);
      if (pendingLogOut !== '') await store.write(SecureKeys.pendingLogOut, pendingLogOut);
    });
  }

  private async _isSet(key: string): Promise<boolean> {
    return (await this._secure.read(key)) !== '';
  }
}
