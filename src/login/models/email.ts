import { FormInput } from './form_input';

export enum EmailValidationError {
  invalid,
}

/** An e-mail address, checked only as far as the start of the text goes (see `_emailRegex`). */
export class Email extends FormInput<EmailValidationError> {
  static readonly pure = new Email('', true);

  /**
   * Anchored at the start only: what follows a well-formed start is not looked at. Before "@",
   * letters, digits and the usual address characters ("+-/" is a range, so the comma passes
   * too); after it, a label of letters and digits, with single or repeated hyphens allowed
   * inside it (never at either end), then a dot and at least one letter.
   */
  private static readonly _emailRegex =
    /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\.[a-zA-Z]+/;

  private constructor(value: string, untouched: boolean) {
    super(value, untouched);
  }

  static dirty(value: string): Email {
    return new Email(value, false);
  }

  validator(value: string): EmailValidationError | null {
    return Email._emailRegex.test(value) ? null : EmailValidationError.invalid;
  }
}
