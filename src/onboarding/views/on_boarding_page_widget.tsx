/*
 * Draws one onboarding slide from the object it is given and keeps no state: the picture is found
 * through onBoardingPicture, and the title and text are shown as they come.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { type OnBoardingObject } from '../on_boarding_object';

import { OnBoardingColors } from './on_boarding_colors';
import { onBoardingPicture } from './on_boarding_pictures';
import { decorativePicture } from '../../utils/decorative_picture';

/** One slide: its picture fading into the page at the bottom, then its title and text. */
export function OnBoardingPageWidget({ slide }: { readonly slide: OnBoardingObject }) {
  // The gradient runs upwards, from the solid page colour at y 1, the bottom edge, to clear at y
  // 0. It has to follow the picture to lie over it, and its first colour must equal the page's
  // background or a seam appears.
  return (
    <View style={styles.slide}>
      <View style={styles.picture}>
        <Image
          source={onBoardingPicture(slide.imageAsset)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          {...decorativePicture}
        />
        <LinearGradient
          colors={[OnBoardingColors.page, OnBoardingColors.pageClear]}
          start={{ x: 0.5, y: 1 }}
          end={{ x: 0.5, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={styles.texts}>
        <HeadlineBodyOneBaseWidget
          text={slide.title}
          fontSize={24}
          fontWeight="600"
          textAlign="center"
        />
        <View style={styles.gap} />
        <HeadlineBodyOneBaseWidget
          text={slide.text}
          color={OnBoardingColors.slideText}
          fontSize={16}
          fontWeight="500"
          textAlign="center"
        />
      </View>
    </View>
  );
}

/**
 * The texts take the height they need and the picture gets the rest, so a longer text leaves a
 * smaller picture.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  picture: { flex: 1, overflow: 'hidden' },
  texts: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
  gap: { height: 12 },
});
