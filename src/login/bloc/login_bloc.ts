// The login page's state holder: one instance serves the log-in, registration and recovery
// forms. It validates what is typed, decides whether the shown form may be sent, sends it
// through the session repository and, after a sign-in, keeps the new session on the device.
import { Bloc, type Emitter } from '../../bloc';
import { type AttributionEvents } from '../../authentication/attribution_events';
import { type AuthenticationRepository } from '../../authentication/authentication_repository';
import { type LoginResponse } from '../../account/models/login_response';
import { debugLogError } from '../../services/debug_log';
import { type LocalStorageRepository } from '../../storage/local_storage_repository';
import { Email } from '../models/email';
import { type FormInput, formStatusOf } from '../models/form_input';
import { canSubmit, FormStatus } from '../models/form_status';
import { Password } from '../models/password';
import { Username } from '../models/username';

import {
  type LoginEvent,
  LoginPasswordChanged,
  LoginSubmitted,
  LoginTermsAndPrivacyCheckboxChanged,
  LoginUsernameChanged,
  RegisterEmailChanged,
  RegisterPasswordChanged,
  RegisterSubmitted,
  RegisterTermsAndPrivacyCheckboxChanged,
  RegisterUsernameChanged,
  ResetPasswordSubmitted,
  ResetPasswordUsernameChanged,
  ShowLoginForm,
  ShowRegisterForm,
  ShowResetPassword,
} from './login_event';
import { LoginState } from './login_state';
import { LoginStatus } from './login_status';

export interface LoginBlocDependencies {
  readonly authenticationRepository: AuthenticationRepository;
  /** The app's one local storage: the session holder reads the new user from its cache. */
  readonly localStorageRepository: LocalStorageRepository;
  readonly attributionEvents: AttributionEvents;
}

type Emit = Emitter<LoginState>;

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private readonly _authenticationRepository: AuthenticationRepository;
  private readonly _storage: LocalStorageRepository;
  private readonly _attribution: AttributionEvents;

  constructor(dependencies: LoginBlocDependencies) {
    super(LoginState.initial);
    this._authenticationRepository = dependencies.authenticationRepository;
    this._storage = dependencies.localStorageRepository;
    this._attribution = dependencies.attributionEvents;

    this.on(ShowLoginForm, this._onShowLoginForm);
    this.on(LoginUsernameChanged, this._onLoginUsernameChanged);
    this.on(LoginPasswordChanged, this._onLoginPasswordChanged);
    this.on(LoginTermsAndPrivacyCheckboxChanged, this._onLoginTermsAndPrivacyCheckboxChanged);
    this.on(LoginSubmitted, this._onLoginSubmitted);
    this.on(ShowResetPassword, this._onShowResetPassword);
    this.on(ResetPasswordUsernameChanged, this._onResetPasswordUsernameChanged);
    this.on(ResetPasswordSubmitted, this._onResetPasswordSubmitted);
    this.on(ShowRegisterForm, this._onShowRegisterForm);
    this.on(RegisterUsernameChanged, this._onRegisterUsernameChanged);
    this.on(RegisterEmailChanged, this._onRegisterEmailChanged);
    this.on(RegisterPasswordChanged, this._onRegisterPasswordChanged);
    this.on(RegisterTermsAndPrivacyCheckboxChanged, this._onRegisterTermsAndPrivacyCheckboxChanged);
    this.on(RegisterSubmitted, this._onRegisterSubmitted);
  }

  protected override onError(error: unknown): void {
    debugLogError('LoginBloc', error);
  }

  // Showing a form.

  private _onShowLoginForm(_event: ShowLoginForm, emit: Emit): Promise<void> {
    return this._showSignInForm(LoginStatus.loginForm, emit);
  }

  private _onShowRegisterForm(_event: ShowRegisterForm, emit: Emit): Promise<void> {
    return this._showSignInForm(LoginStatus.registerForm, emit);
  }

  private _onShowResetPassword(_event: ShowResetPassword, emit: Emit): void {
    emit(this._freshForm(LoginStatus.resetPassword));
  }

  /** Once the device has signed in, the terms are never asked for again on this page. */
  private async _showSignInForm(loginStatus: LoginStatus, emit: Emit): Promise<void> {
    const showTermsAndPrivacy = this.state.showTermsAndPrivacy
      ? !(await this._storage.hasOnboardingTermsAndPrivacyBeenShown())
      : false;
    emit(this._freshForm(loginStatus).copyWith(FormStatus.invalid, { showTermsAndPrivacy }));
  }

  /**
   * A newly shown form starts with empty inputs: its fields show nothing, so nothing typed on
   * another form may be sent from it. The terms checkbox is shown with its value on both forms
   * that have it, so it stays as it is.
   */
  private _freshForm(loginStatus: LoginStatus): LoginState {
    return this.state.copyWith(FormStatus.invalid, {
      loginStatus,
      username: Username.pure,
      email: Email.pure,
      password: Password.pure,
    });
  }

  // The log-in form: `username` holds its e-mail text, which the server alone judges.

  private _onLoginUsernameChanged(event: LoginUsernameChanged, emit: Emit): void {
    const username = Username.dirty(event.text);
    emit(this.state.copyWith(this._gate([this.state.password, username]), { username }));
  }

  private _onLoginPasswordChanged(event: LoginPasswordChanged, emit: Emit): void {
    const password = Password.dirty(event.text);
    emit(this.state.copyWith(this._gate([password, this.state.username]), { password }));
  }

  private _onLoginTermsAndPrivacyCheckboxChanged(
    event: LoginTermsAndPrivacyCheckboxChanged,
    emit: Emit,
  ): void {
    const status = event.value
      ? formStatusOf([this.state.password, this.state.username])
      : FormStatus.invalid;
    emit(this.state.copyWith(status, { termsAndPrivacyChecked: event.value }));
  }

  private async _onLoginSubmitted(_event: LoginSubmitted, emit: Emit): Promise<void> {
    const { username, password } = this.state;
    await this._signIn(
      emit,
      () => this._authenticationRepository.logIn(username.value, password.value),
      (response) => void this._attribution.trackLogin(response.user),
    );
  }

  // The recovery form: only its e-mail counts, and the terms play no part.

  private _onResetPasswordUsernameChanged(event: ResetPasswordUsernameChanged, emit: Emit): void {
    const email = Email.dirty(event.text);
    emit(this.state.copyWith(formStatusOf([email]), { email }));
  }

  private async _onResetPasswordSubmitted(
    _event: ResetPasswordSubmitted,
    emit: Emit,
  ): Promise<void> {
    if (!canSubmit(this.state.status)) return;
    emit(this.state.copyWith(FormStatus.inProgress));
    try {
      await this._authenticationRepository.resetPassword(this.state.email.value);
    } catch (error) {
      debugLogError('Password recovery failed', error);
      emit(this.state.copyWith(FormStatus.failure));
      return;
    }
    emit(this.state.copyWith(FormStatus.success));
  }

  // The registration form.

  private _onRegisterUsernameChanged(event: RegisterUsernameChanged, emit: Emit): void {
    const username = Username.dirty(event.text);
    const { email, password } = this.state;
    emit(this.state.copyWith(this._gate([username, email, password]), { username }));
  }

  private _onRegisterEmailChanged(event: RegisterEmailChanged, emit: Emit): void {
    const email = Email.dirty(event.text);
    const { username, password } = this.state;
    emit(this.state.copyWith(this._gate([username, email, password]), { email }));
  }

  private _onRegisterPasswordChanged(event: RegisterPasswordChanged, emit: Emit): void {
    const password = Password.dirty(event.text);
    const { username, email } = this.state;
    emit(this.state.copyWith(this._gate([username, email, password]), { password }));
  }

  private _onRegisterTermsAndPrivacyCheckboxChanged(
    event: RegisterTermsAndPrivacyCheckboxChanged,
    emit: Emit,
  ): void {
    const { username, email, password } = this.state;
    const status = event.value ? formStatusOf([username, email, password]) : FormStatus.invalid;
    emit(this.state.copyWith(status, { termsAndPrivacyChecked: event.value }));
  }

  private async _onRegisterSubmitted(_event: RegisterSubmitted, emit: Emit): Promise<void> {
    const { email, password, username } = this.state;
    await this._signIn(emit, () =>
      this._authenticationRepository.register(email.value, password.value, username.value),
    );
  }

  // Shared steps.

  /** While the terms are asked for and not accepted, no input makes the form sendable. */
  private _gate(inputs: readonly FormInput<unknown>[]): FormStatus {
    const { showTermsAndPrivacy, termsAndPrivacyChecked } = this.state;
    return !showTermsAndPrivacy || termsAndPrivacyChecked
      ? formStatusOf(inputs)
      : FormStatus.invalid;
  }

  /**
   * Sends a log-in or registration; on its answer keeps the session, runs `onAnswer` and
   * reports success. Any failure, whatever its cause, is reported as failure and changes nothing
   * else, so the form may be sent again at once.
   */
  private async _signIn(
    emit: Emit,
    send: () => Promise<LoginResponse>,
    onAnswer?: (response: LoginResponse) => void,
  ): Promise<void> {
    if (!canSubmit(this.state.status)) return;
    emit(this.state.copyWith(FormStatus.inProgress));
    let response: LoginResponse;
    try {
      response = await send();
    } catch (error) {
      debugLogError('Sign-in failed', error);
      emit(this.state.copyWith(FormStatus.failure));
      return;
    }
    this._keepSession(response);
    onAnswer?.(response);
    emit(this.state.copyWith(FormStatus.success));
  }

  /**
   * The repository has already published "authenticated"; the session holder hears it in a
   * later turn of the event loop and then reads the stored user. So the user must be stored in
   * this same turn, before anything here waits: `saveUser` puts it in the shared storage's cache
   * at once, and the store applies the writes before any read started after them. The writes
   * themselves are not waited for; a failed one is only logged. The answer's pop-up is not kept.
   */
  private _keepSession(response: LoginResponse): void {
    this._store('session token', this._storage.saveUserToken(response.session));
    this._store('user', this._storage.saveUser(response.user));
    this._store('terms flag', this._storage.setOnboardingTermsAndPrivacyShown());
  }

  private _store(what: string, writing: Promise<void>): void {
    writing.catch((error: unknown) => debugLogError(`Storing the ${what} failed`, error));
  }
}
