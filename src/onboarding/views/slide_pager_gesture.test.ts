import { SlidePagerGesture } from './slide_pager_gesture';

const width = 400;

/** A pager of three slides whose shown page follows what it reports, as the view's state does. */
function pager(page: number, isRtl: boolean) {
  const reported: number[] = [];
  const gesture = new SlidePagerGesture();
  const glides: number[] = [];
  jest.spyOn(gesture, 'glideTo').mockImplementation((index) => glides.push(index));
  const show = (shown: number) =>
    gesture.configure({
      count: 3,
      page: shown,
      width,
      isRtl,
      onPageChanged: (index) => {
        reported.push(index);
        show(index);
      },
    });
  show(page);
  return { gesture, reported, glides };
}

// dx is the finger's travel to the right; vx its speed when it lifts.
test.each([
  ['a slow drag past half a slide turns it', 0, false, -220, 0, [1], 1],
  ['a slow drag short of half a slide springs back', 0, false, -150, 0, [], 0],
  ['a quick flick turns the slide although it moved little', 0, false, -60, -0.8, [1], 1],
  ['a drag the other way goes back one slide', 2, false, 250, 0, [1], 1],
  ['a long drag still turns one slide only', 0, false, -900, -2, [1, 2, 1], 1],
  ['no slide before the first', 0, false, 300, 1, [], 0],
  ['no slide after the last', 2, false, -300, -1, [], 2],
  ['right to left, a drag to the right shows the next slide', 0, true, 220, 0, [1], 1],
  ['right to left, a drag to the left goes back', 1, true, -60, -0.8, [0], 0],
] as const)('%s', (_name, page, isRtl, dx, vx, reported, target) => {
  const run = pager(page, isRtl);
  run.gesture.begin();
  // The finger travels in small steps; the slide that reaches the middle is reported on the way.
  for (let step = 1; step <= 10; step += 1) run.gesture.move((dx * step) / 10);
  expect(run.gesture.end({ dx, vx })).toBe(target);
  expect(run.glides).toEqual([target]);
  expect(run.reported).toEqual(reported);
});
