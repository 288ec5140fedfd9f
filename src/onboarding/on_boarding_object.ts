/*
 * Joins the wording of each onboarding slide with its picture. Texts are read while the list is
 * built, so a caller that keeps the list also keeps the wording of that moment.
 */
import { type AssetPath } from '../constants/assets';
import { TextProvider } from '../text_base/text_provider';

/** One onboarding slide. */
export class OnBoardingObject {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly imageAsset: AssetPath,
  ) {}
}

/** The slides in the order shown, with the texts installed now. */
export function onBoardingSlides(): readonly OnBoardingObject[] {
  // A slide's place in this array is the index used by the pager, the dots and the cubit's `page`.
  return [
    new OnBoardingObject(
      TextProvider.get('onboarding', 'slider_title_1'),
      TextProvider.get('onboarding', 'slider_text_1'),
      'assets/images/onboarding_first_image.png',
    ),
    new OnBoardingObject(
      TextProvider.get('onboarding', 'slider_title_2'),
      TextProvider.get('onboarding', 'slider_text_2'),
      'assets/images/onboarding_second_image.png',
    ),
    new OnBoardingObject(
      TextProvider.get('onboarding', 'slider_title_3'),
      TextProvider.get('onboarding', 'slider_text_3'),
      'assets/images/onboarding_third_image.png',
    ),
  ];
}
