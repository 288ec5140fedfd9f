import { FormInput } from './form_input';

export enum PasswordValidationError {
  empty,
}

/** Any text but none: the rules for new passwords are the server's. */
export class Password extends FormInput<PasswordValidationError> {
  static readonly pure = new Password('', true);

  private constructor(value: string, untouched: boolean) {
    super(value, untouched);
  }

  static dirty(value: string): Password {
    return new Password(value, false);
  }

  validator(value: string): PasswordValidationError | null {
    return value === '' ? PasswordValidationError.empty : null;
  }
}
