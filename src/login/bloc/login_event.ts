// What the login page's forms tell the login state holder. Change events carry the field's whole
// new text or the checkbox's new value; the others carry nothing.

export abstract class LoginEvent {}

abstract class TextChanged extends LoginEvent {
  constructor(readonly text: string) {
    super();
  }
}

abstract class CheckboxChanged extends LoginEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class ShowLoginForm extends LoginEvent {}
export class LoginUsernameChanged extends TextChanged {}
export class LoginPasswordChanged extends TextChanged {}
export class LoginTermsAndPrivacyCheckboxChanged extends CheckboxChanged {}
export class LoginSubmitted extends LoginEvent {}

export class ShowResetPassword extends LoginEvent {}
/** The recovery form's e-mail text. */
export class ResetPasswordUsernameChanged extends TextChanged {}
export class ResetPasswordSubmitted extends LoginEvent {}

export class ShowRegisterForm extends LoginEvent {}
export class RegisterUsernameChanged extends TextChanged {}
export class RegisterEmailChanged extends TextChanged {}
export class RegisterPasswordChanged extends TextChanged {}
export class RegisterTermsAndPrivacyCheckboxChanged extends CheckboxChanged {}
export class RegisterSubmitted extends LoginEvent {}
