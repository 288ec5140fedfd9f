/*
 * Checks the sizing arithmetic of the shrinking box with plain numbers, then the component that
 * feeds measured sizes into it. The test renderer computes no layout, so the component tests play
 * the layout engine: they fire a layout event on the content for its natural size and one on the
 * box for the room it got. Both must have arrived before a scale exists. The rooms in the tables
 * are therefore the widths a parent would have granted, chosen by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { fitLayout, ScaleDownToFit } from './scale_down_to_fit';

describe('fitLayout', () => {
  // With content 160 and maxWidth 80 the box asks for min(160, 80) = 80, and a room of 80 gives
  // the scale 80 / 160 = 0.5. An unmeasured room leaves the scale null, yet the width asked for is
  // still 240: the box has to ask for its width before the parent can grant a room.
  test.each<[string, number, number, number | undefined, number | null, number]>([
    // what, content width, room, maxWidth, scale, box width
    ['narrower than the room: its own size', 80, 120, undefined, 1, 80],
    ['exactly the room: its own size', 120, 120, undefined, 1, 120],
    ['twice the room: half its size', 240, 120, undefined, 0.5, 240],
    ['wider than maxWidth: scaled to the room maxWidth leaves', 160, 80, 80, 0.5, 80],
    ['narrower than maxWidth: its own size', 60, 60, 80, 1, 60],
    ['room not measured yet: unknown', 240, 0, undefined, null, 240],
    ['content not measured yet: unknown', 0, 120, undefined, null, 0],
  ])('%s', (_, naturalWidth, room, maxWidth, scale, width) => {
    const layout = fitLayout({ naturalWidth, naturalHeight: 20, room, maxWidth });
    expect(layout.scale).toBe(scale);
    expect(layout.width).toBe(width);
  });

  // A scaled view shrinks about its centre. At 0.25, content 20 high is drawn 5 high with (20 - 5)
  // / 2 = 7.5 empty above it, so the frame moves up by 7.5.
  test.each<[number, number, number]>([
    // scale, height, frame top
    [1, 20, 0],
    [0.5, 10, -5],
    [0.25, 5, -7.5],
  ])('at scale %p the box is %p high and the content starts at its top', (scale, height, top) => {
    // Dividing by the scale makes fitLayout arrive at it again: 100 / 0.25 = 400 wide in a room of
    // 100.
    const layout = fitLayout({ naturalWidth: 100 / scale, naturalHeight: 20, room: 100 });
    expect(layout.height).toBeCloseTo(height);
    // At scale 1 the formula yields -0, which toBe(0) would reject and toBeCloseTo accepts.
    expect(layout.frameTop).toBeCloseTo(top);
  });
});

describe('ScaleDownToFit', () => {
  const layoutOf = (width: number, height = 20) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as ViewStyle;

  function renderFit(maxWidth?: number) {
    render(
      <ScaleDownToFit testID="box" maxWidth={maxWidth}>
        <Text>JOIN THE CONTEST</Text>
      </ScaleDownToFit>,
    );
    const box = screen.getByTestId('box');
    // The content is the box's grandchild: the measuring frame lies between them.
    const content = screen.getByText('JOIN THE CONTEST').parent?.parent ?? null;
    expect(content).not.toBeNull();
    return { box, content: content! };
  }

  // The component sets a transform just for scales below 1, so a missing one reads as 1.
  // Unmeasured content reads as 1 too, so hiding has to be checked by the box's height instead.
  const scaleOf = (element: { props: { style: unknown } }) => {
    const style = StyleSheet.flatten(element.props.style as ViewStyle);
    const scale = (style.transform as { scale?: number }[] | undefined)?.find(
      (t) => t.scale !== undefined,
    );
    return scale?.scale ?? 1;
  };

  test.each<[string, number, number, number | undefined, number, number]>([
    ['wider than the room: scaled to it', 200, 100, undefined, 0.5, 200],
    ['narrower than the room: drawn as it is', 80, 80, undefined, 1, 80],
    ['wider than maxWidth: as wide as maxWidth', 160, 80, 80, 0.5, 80],
  ])('%s', (_, natural, room, maxWidth, scale, width) => {
    const { box, content } = renderFit(maxWidth);
    fireEvent(content, 'layout', layoutOf(natural));
    fireEvent(box, 'layout', layoutOf(room));
    expect(scaleOf(content)).toBeCloseTo(scale);
    // The width is the one asked for, not the one drawn: content of 200 in a room of 100 still has
    // width 200 in its style, while the height is already scaled to 10.
    expect(flat('box')).toMatchObject({ width, height: 20 * scale, overflow: 'hidden' });
  });

  test('keeps nothing on show before it is measured, and follows a new content width', () => {
    const { box, content } = renderFit();
    expect(flat('box').height).toBe(0);
    fireEvent(box, 'layout', layoutOf(100));
    fireEvent(content, 'layout', layoutOf(400));
    expect(scaleOf(content)).toBeCloseTo(0.25);
    // The room stays 100 from the earlier event, so 100 / 50 is capped at 1 and the transform of
    // the 400-wide content has to go.
    fireEvent(content, 'layout', layoutOf(50));
    expect(scaleOf(content)).toBe(1);
    expect(flat('box')).toMatchObject({ width: 50, height: 20 });
  });
});
