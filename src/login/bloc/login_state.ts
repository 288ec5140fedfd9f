import { type Equatable } from '../../bloc';
import { Email } from '../models/email';
import { FormStatus } from '../models/form_status';
import { Password } from '../models/password';
import { Username } from '../models/username';

import { LoginStatus } from './login_status';

export interface LoginStateChanges {
  readonly loginStatus?: LoginStatus;
  readonly username?: Username;
  readonly email?: Email;
  readonly password?: Password;
  readonly termsAndPrivacyChecked?: boolean;
  readonly showTermsAndPrivacy?: boolean;
}

/**
 * The login page's state. `username` holds the log-in form's e-mail text or the registration
 * form's user name; `email` the registration or recovery e-mail. It carries no message: the
 * forms derive theirs from `status`.
 */
export class LoginState implements Equatable {
  static readonly initial = new LoginState(
    FormStatus.untouched,
    LoginStatus.loginForm,
    Username.pure,
    Email.pure,
    Password.pure,
    false,
    true,
  );

  constructor(
    readonly status: FormStatus,
    readonly loginStatus: LoginStatus,
    readonly username: Username,
    readonly email: Email,
    readonly password: Password,
    readonly termsAndPrivacyChecked: boolean,
    /** Whether the log-in and registration forms ask for the terms; true until a first sign-in. */
    readonly showTermsAndPrivacy: boolean,
  ) {}

  copyWith(status: FormStatus, changes: LoginStateChanges = {}): LoginState {
    return new LoginState(
      status,
      changes.loginStatus ?? this.loginStatus,
      changes.username ?? this.username,
      changes.email ?? this.email,
      changes.password ?? this.password,
      changes.termsAndPrivacyChecked ?? this.termsAndPrivacyChecked,
      changes.showTermsAndPrivacy ?? this.showTermsAndPrivacy,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.loginStatus,
      this.username,
      this.email,
      this.password,
      this.termsAndPrivacyChecked,
      this.showTermsAndPrivacy,
    ];
  }
}
