import { type Equatable } from '../../bloc';

import { FormStatus } from './form_status';

/**
 * One field's content as typed (never trimmed), and whether it is still the initial, untouched
 * value. Each kind of input has its own validator; two inputs are equal when they are of the
 * same kind with the same value and the same untouched flag.
 */
export abstract class FormInput<Error> implements Equatable {
  protected constructor(
    readonly value: string,
    readonly untouched: boolean,
  ) {}

  /** The validator's verdict on the value; null when it is valid. */
  abstract validator(value: string): Error | null;

  get error(): Error | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  /** Touched and invalid: the only case in which a field shows its error text. */
  get displayError(): Error | null {
    return this.untouched ? null : this.error;
  }

  get props(): readonly unknown[] {
    return [this.value, this.untouched];
  }
}

/**
 * The status of a form's inputs: untouched while none has been typed into, otherwise invalid
 * while any is invalid, else valid. An untouched input is empty and so invalid: a form becomes
 * valid only once each of its inputs has been typed into.
 */
export function formStatusOf(inputs: readonly FormInput<unknown>[]): FormStatus {
  if (inputs.every((input) => input.untouched)) return FormStatus.untouched;
  return inputs.some((input) => !input.isValid) ? FormStatus.invalid : FormStatus.valid;
}
