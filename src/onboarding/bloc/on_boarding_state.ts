import { type Equatable } from '../../bloc';

/** The index of the slide shown. */
export class OnBoardingState implements Equatable {
  static readonly initial = new OnBoardingState(0);

  constructor(readonly page: number) {}

  get props(): readonly unknown[] {
    return [this.page];
  }
}
