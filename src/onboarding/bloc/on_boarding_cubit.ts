import { Cubit } from '../../bloc';

import { OnBoardingState } from './on_boarding_state';

/** Follows the slide shown; the onboarding page makes one each time it opens. */
export class OnBoardingCubit extends Cubit<OnBoardingState> {
  constructor() {
    super(OnBoardingState.initial);
  }

  setPage(page: number): void {
    this.emit(new OnBoardingState(page));
  }
}
