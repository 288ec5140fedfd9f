/*
 * Arranges the pager, the dots and two buttons around one page index held by the cubit. The index
 * changes in two ways: a button sets it and sends the pager after it, while a swipe moves the
 * pager first and reports the index through `onPageChanged`. Dots, labels and button actions are
 * then derived from the new page.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { useSystemInsets } from '../../login/views/system_insets';
import { TextProvider } from '../../text_base/text_provider';
import { OnBoardingCubit } from '../bloc/on_boarding_cubit';
import { onBoardingSlides } from '../on_boarding_object';

import { AnnounceIndicatorWidget } from './announce_indicator_widget';
import { NextButtonWidget, SkipButtonWidget } from './on_boarding_buttons';
import { OnBoardingColors } from './on_boarding_colors';
import { OnBoardingPageWidget } from './on_boarding_page_widget';
import { OnBoardingTestIds } from './on_boarding_test_ids';
import { SlidePager, type SlidePagerHandle } from './slide_pager';

export interface OnBoardingViewProps {
  /** Leaves onboarding for the login selection page. */
  readonly onDone: () => void;
}

export function OnBoardingView({ onDone }: OnBoardingViewProps) {
  const cubit = useRead(OnBoardingCubit);
  const page = useBlocSelector(cubit, (state) => state.page);
  // Built once per mount, so the slides keep the texts of the first render, while the button
  // labels below are looked up on each render.
  const slides = useMemo(() => onBoardingSlides(), []);
  const pager = useRef<SlidePagerHandle>(null);
  const insets = useSystemInsets();
  const last = slides.length - 1;

  // Both calls are needed: the pager does not glide on a new `page` alone, and a glide reports no
  // index back. The optional call skips the movement while no pager is attached.
  const goTo = (index: number) => {
    cubit.setPage(index);
    pager.current?.glideTo(index);
  };
  // With three slides `last` is 2: from page 1 this goes to 2, and on page 2 it leaves.
  const onNext = () => (page < last ? goTo(page + 1) : onDone());
  // Page 0 leaves onboarding, so `page - 1` does not fall below 0.
  const onSecond = () => (page === 0 ? onDone() : goTo(page - 1));

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <SlidePager
        count={slides.length}
        page={page}
        onPageChanged={(index) => cubit.setPage(index)}
        handleRef={pager}
        testID={OnBoardingTestIds.pager}
        renderSlide={(index) => {
          // The pager counts up to `slides.length`, so a slide is found; the check also lets an
          // index outside the list draw nothing.
          const slide = slides[index];
          return slide === undefined ? null : (
            <View style={styles.fill} testID={OnBoardingTestIds.slide(index)}>
              <OnBoardingPageWidget slide={slide} />
            </View>
          );
        }}
      />
      <AnnounceIndicatorWidget
        count={slides.length}
        current={page}
        color="transparent"
        testID={OnBoardingTestIds.dots}
      />
      <View style={styles.buttons}>
        <NextButtonWidget
          label={TextProvider.get(
            'onboarding',
            page < last ? 'slider_next_button' : 'slider_get_started_button',
          )}
          onPress={onNext}
          testID={OnBoardingTestIds.nextButton}
        />
        <SkipButtonWidget
          label={TextProvider.get(
            'onboarding',
            page === 0 ? 'slider_skip_button' : 'slider_back_button',
          )}
          onPress={onSecond}
          testID={OnBoardingTestIds.skipButton}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OnBoardingColors.page },
  fill: { flex: 1 },
  buttons: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 8 },
});
