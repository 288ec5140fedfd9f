// What start-up makes once for the whole process and hands to the root element and the areas.
import { type AttributionEvents } from './authentication/attribution_events';
import { type AuthenticationRepository } from './authentication/authentication_repository';
import { type ConfigRepository } from './authentication/config_repository';
import { type SessionScope } from './authentication/session_scope';
import { type UserRepository } from './authentication/user_repository';
import { type LocalStorageRepository } from './storage/local_storage_repository';

/** What start-up makes once for the whole process. */
export interface AppObjects {
  /** The app's one local storage: every state holder shares its user and pop-up caches. */
  readonly localStorageRepository: LocalStorageRepository;
  /** The app's one session repository: expiries and user updates from anywhere reach the session. */
  readonly authenticationRepository: AuthenticationRepository;
  readonly userRepository: UserRepository;
  readonly configRepository: ConfigRepository;
  readonly attributionEvents: AttributionEvents;
  /** Follows the session: the app-wide state holders of one account end with its session. */
  readonly sessionScope?: SessionScope;
}
