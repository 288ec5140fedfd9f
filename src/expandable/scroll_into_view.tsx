// Bringing a view on screen inside the scrolling views around it. React Native has no such call,
// so a scrolling view that should take part is an `EnsureVisibleScrollView`: it offers
// `reveal(view)` to the views inside it and asks the scrolling view around it in turn.
import { createContext, forwardRef, useContext, useImperativeHandle, useMemo, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  type View,
} from 'react-native';

export interface ScrollIntoView {
  /** Scrolls by the least amount that shows the whole view (its top, when it is taller). */
  reveal(view: View): void;
}

export const ScrollIntoViewContext = createContext<ScrollIntoView | null>(null);

export interface RevealGeometry {
  /** The view's top and height within the scrolled content. */
  readonly top: number;
  readonly height: number;
  readonly offset: number;
  readonly viewportHeight: number;
  readonly contentHeight: number;
}

/** The scroll offset that shows the view, moving as little as possible; within the content. */
export function revealOffset({
  top,
  height,
  offset,
  viewportHeight,
  contentHeight,
}: RevealGeometry): number {
  const bottom = top + height;
  let wanted = offset;
  if (top < offset || height > viewportHeight) wanted = top;
  else if (bottom > offset + viewportHeight) wanted = bottom - viewportHeight;
  const furthest = Math.max(0, contentHeight - viewportHeight);
  return Math.min(furthest, Math.max(0, wanted));
}

type InnerNode = Parameters<View['measureLayout']>[0];

/** A vertical ScrollView that can bring the views inside it on screen. */
export const EnsureVisibleScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function EnsureVisibleScrollView(
    { onScroll, onLayout, onContentSizeChange, scrollEventThrottle = 16, ...props },
    ref,
  ) {
    const scroll = useRef<ScrollView>(null);
    useImperativeHandle(ref, () => scroll.current as ScrollView);
    const outer = useContext(ScrollIntoViewContext);
    const geometry = useRef({ offset: 0, viewportHeight: 0, contentHeight: 0 });

    const context = useMemo<ScrollIntoView>(
      () => ({
        reveal(view) {
          const scrollView = scroll.current;
          const content = scrollView?.getInnerViewNode() as InnerNode | undefined;
          if (scrollView != null && content != null) {
            view.measureLayout(
              content,
              (_x, top, _width, height) => {
                const y = revealOffset({ top, height, ...geometry.current });
                if (y !== geometry.current.offset) scrollView.scrollTo({ y, animated: true });
              },
              () => undefined,
            );
          }
          outer?.reveal(view);
        },
      }),
      [outer],
    );

    return (
      <ScrollIntoViewContext.Provider value={context}>
        <ScrollView
          ref={scroll}
          scrollEventThrottle={scrollEventThrottle}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            geometry.current.offset = event.nativeEvent.contentOffset.y;
            onScroll?.(event);
          }}
          onLayout={(event: LayoutChangeEvent) => {
            geometry.current.viewportHeight = event.nativeEvent.layout.height;
            onLayout?.(event);
          }}
          onContentSizeChange={(width: number, height: number) => {
            geometry.current.contentHeight = height;
            onContentSizeChange?.(width, height);
          }}
          {...props}
        />
      </ScrollIntoViewContext.Provider>
    );
  },
);
