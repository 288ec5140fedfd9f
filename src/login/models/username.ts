import { FormInput } from './form_input';

export enum UsernameValidationError {
  empty,
}

/** A user name, or on the log-in form whatever was typed as the e-mail: any text but none. */
export class Username extends FormInput<UsernameValidationError> {
  static readonly pure = new Username('', true);

  private constructor(value: string, untouched: boolean) {
    super(value, untouched);
  }

  static dirty(value: string): Username {
    return new Username(value, false);
  }

  validator(value: string): UsernameValidationError | null {
    // Blanks count as a name: the server decides what it accepts.
    return value === '' ? UsernameValidationError.empty : null;
  }
}
