import { SnackBarType } from './snack_bar_type';

/** A one-shot message carried by a state; an empty text means there is nothing to show. */
export class SnackBarMessage {
  static readonly empty = new SnackBarMessage('', SnackBarType.success);

  constructor(
    readonly text: string,
    readonly type: SnackBarType,
  ) {}

  static success(text: string): SnackBarMessage {
    return new SnackBarMessage(text, SnackBarType.success);
  }

  static error(text: string): SnackBarMessage {
    return new SnackBarMessage(text, SnackBarType.error);
  }

  get isEmpty(): boolean {
    return this.text === '';
  }

  get props(): readonly unknown[] {
    return [this.text, this.type];
  }
}
