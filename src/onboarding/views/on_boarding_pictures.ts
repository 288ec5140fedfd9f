// The onboarding's pictures, required here on their own: the app's picture table
// (constants/assets.ts) names every picture of the app, and the first page of a new user draws
// only these three, so the web build's first load carries only them.
import { type AssetPath, type AssetSource } from '../../constants/assets';

const pictures: Readonly<Partial<Record<AssetPath, AssetSource>>> = {
  'assets/images/onboarding_first_image.png': require('../../../assets/images/onboarding_first_image.png'),
  'assets/images/onboarding_second_image.png': require('../../../assets/images/onboarding_second_image.png'),
  'assets/images/onboarding_third_image.png': require('../../../assets/images/onboarding_third_image.png'),
};

/** The picture of a slide; undefined for a picture that is not the onboarding's. */
export function onBoardingPicture(path: AssetPath): AssetSource | undefined {
  return pictures[path];
}
