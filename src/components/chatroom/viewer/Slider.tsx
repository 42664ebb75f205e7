/*
 * Pages sideways through media, each page as large as the slider itself. The measured layout sets
 * the page size, and each layout also sends the list back to the current page, since a new width
 * moves every page but the first. That page is held in a ref, updated when a swipe comes to rest.
 * Reporting to the parent is separate and follows the pages in view.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { logInfo } from '../../../platform/logSink';
import { SliderItem, type SliderLayout } from './SliderItem';
import type { SliderMediaItem } from './sliderMedia';

export interface SliderProps {
  media: SliderMediaItem[];
  /**
   * Read on the first render only; a later change does not move the pager.
   */
  startIndex: number;
  onItemChange?: (index: number) => void;
  startMediaId?: string;
  isRemote?: boolean;
}

/**
 * A page counts as in view only when it is fully visible for at least 200 ms, so pages passed in a
 * quick swipe are not reported.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 100, minimumViewTime: 200 };

/** A page that exists: an index outside the list opens the first page. */
export function clampPage(index: number, count: number): number {
  // An empty list also gives 0, so callers check the count before they use the result as an index.
  return index >= 0 && index < count ? index : 0;
}

/** The page at rest: whole page widths in the offset, both cut to whole points. */
export function pageAtOffset(offset: number, width: number): number {
  // Cutting the width as well absorbs rounding in the offset. At 320.6 wide, an offset of 641
  // would give 1.999 and so page 1, while 641 / 320 gives page 2.
  const whole = Math.trunc(width);
  return whole > 0 ? Math.trunc(Math.trunc(offset) / whole) : 0;
}

/** A horizontal pager of full-size pages. */
export function Slider({
  media,
  startIndex,
  onItemChange,
  startMediaId,
  isRemote = true,
}: SliderProps) {
  const list = useRef<FlatList<SliderMediaItem>>(null);
  const [layout, setLayout] = useState<SliderLayout>({ width: 0, height: 0 });
  const index = useRef(clampPage(startIndex, media.length));
  const count = useRef(media.length);
  // Refreshed on each render, like the callback below, so that handlers created once still see the
  // latest values.
  count.current = media.length;
  const report = useRef(onItemChange);
  report.current = onItemChange;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLayout({ width, height });
    const jump = () => {
      // The list may not be mounted when the timer fires, and an empty list has no page to jump
      // to.
      if (list.current === null || count.current === 0) {
        return;
      }
      try {
        list.current.scrollToIndex({
          index: clampPage(index.current, count.current),
          animated: false,
        });
      } catch (error) {
        logInfo(`Error: Failed to scroll ${String(error)}`);
      }
    };
    // Twice: the first jump may come before the list has its new size.
    setTimeout(jump, 0);
    setTimeout(jump, 0);
  }, []);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Kept in a ref because nothing drawn depends on it at once; the next layout reads it to
      // return to this page.
      index.current = pageAtOffset(
        event.nativeEvent.contentOffset.x,
        event.nativeEvent.layoutMeasurement.width,
      );
    },
    [],
  );

  // FlatList does not allow this handler to change after mounting, so the first function is kept
  // for good and reaches the parent's current callback through `report`.
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: { index?: number | null }[] }) => {
      const first = viewableItems[0];
      if (first?.index !== null && first?.index !== undefined) {
        report.current?.(first.index);
      }
    },
  ).current;

  // Lets the list jump to a page it has not rendered yet, which it needs because only one page is
  // drawn at first.
  const getItemLayout = useCallback(
    (_: unknown, at: number) => ({
      length: layout.width,
      offset: layout.width * at,
      index: at,
    }),
    [layout.width],
  );

  // Changes with the layout, so pages are drawn again at the new size. Only the page with the
  // start medium's id plays by itself; without such an id none does.
  const renderItem = useCallback(
    ({ item }: { item: SliderMediaItem }) => (
      <SliderItem
        item={item}
        layout={layout}
        isRemote={isRemote}
        autoPlay={item.id === startMediaId}
      />
    ),
    [layout, isRemote, startMediaId],
  );

  // The outer view is there from the start to be measured, and the list waits for a width because
  // its page offsets would otherwise all be 0.
  return (
    <View style={styles.fill} onLayout={onLayout} testID="slider">
      {layout.width > 0 && (
        <FlatList
          ref={list}
          testID="slider-list"
          data={media}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={1}
          initialScrollIndex={
            media.length > 0
              ? clampPage(index.current, media.length)
              : undefined
          }
          removeClippedSubviews
          getItemLayout={getItemLayout}
          keyExtractor={item => item.id}
          renderItem={renderItem}
          onMomentumScrollEnd={onMomentumScrollEnd}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
