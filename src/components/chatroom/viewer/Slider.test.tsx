/*
 * Tests the pager through the props it gives its list and the jumps it asks of it. The recording
 * list keeps both, and the tests call the handlers in those props as the native list would. A
 * simulated layout comes first in each case, because the pager draws no list before it has a width
 * and schedules its jumps from that event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DownloadContext } from '../../../core/contexts/DownloadContext';
import { MediaKind } from '../../../graphql/enums';
import { fakeLogSink } from '../../../platform/fakes/logSink';
import { Slider, pageAtOffset } from './Slider';
import type { SliderMediaItem } from './sliderMedia';
import { list } from './testing/recordingList';

// Jest cannot scroll a real FlatList nor measure which of its pages are in view:
// a recording stand-in takes its place.
jest.mock('react-native/Libraries/Lists/FlatList', () =>
  jest.requireActual('./testing/recordingList'),
);

const page = (n: number, kind: MediaKind = MediaKind.Jpg): SliderMediaItem => ({
  id: `p${n}`,
  kind,
  uri: `https://media.test/p${n}`,
  isCurrentUserAuthor: false,
});

/**
 * Renders three pages starting at the middle one, unless the given props say otherwise, and
 * collects the reported indices in order.
 */
async function showSlider(
  props: Partial<React.ComponentProps<typeof Slider>> = {},
) {
  const reported: number[] = [];
  await render(
    <DownloadContext.Provider value={{ files: [], resolveUri: () => {} }}>
      <Slider
        media={[page(0), page(1), page(2, MediaKind.Mp4)]}
        startIndex={1}
        onItemChange={index => reported.push(index)}
        {...props}
      />
    </DownloadContext.Provider>,
  );
  await act(async () => {
    fireEvent(screen.getByTestId('slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320.6, height: 560 } },
    });
  });
  // The jumps sit in zero-delay timers, so a short real wait lets both run before a test looks at
  // them.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 5));
  });
  return { reported };
}

// The recorder is shared by the whole module, so jumps from one test would otherwise be counted in
// the next.
beforeEach(() => list.reset());

describe('Slider', () => {
  it('draws one page, knows places from the width, and jumps twice to its page after layout', async () => {
    await showSlider();
    const props = list.props!;
    expect(props.initialNumToRender).toBe(1);
    expect(props.removeClippedSubviews).toBe(true);
    // Page 2 starts after two full widths, 2 * 320.6 = 641.2; the fraction of the width is kept
    // here.
    expect(props.getItemLayout(null, 2)).toEqual({
      length: 320.6,
      offset: 641.2,
      index: 2,
    });
    expect(list.jumps).toEqual([1, 1]);
  });

  it('reports the first page in view, the first one included', async () => {
    const { reported } = await showSlider();
    // Two pages in view at once report only the first of them, index 0. The second call then has
    // page 2 alone.
    await act(async () => {
      list.props!.onViewableItemsChanged({
        viewableItems: [{ index: 0 }, { index: 1 }],
      });
      list.props!.onViewableItemsChanged({ viewableItems: [{ index: 2 }] });
    });
    expect(reported).toEqual([0, 2]);
  });

  it('jumps back to the page a swipe came to rest on after the next layout', async () => {
    await showSlider();
    await act(async () => {
      // An offset of 641.9 at width 320.6 is page 2, since 641 / 320 cut to a whole number is 2.
      list.props!.onMomentumScrollEnd({
        nativeEvent: {
          contentOffset: { x: 641.9 },
          layoutMeasurement: { width: 320.6 },
        },
      });
    });
    // Drops the jumps of the first layout, so that only those after the turn to 560 by 320 are
    // compared.
    list.jumps.length = 0;
    await act(async () => {
      fireEvent(screen.getByTestId('slider'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 560, height: 320 } },
      });
    });
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 5));
    });
    expect(list.jumps).toEqual([2, 2]);
  });

  it('only logs a jump that fails', async () => {
    list.failJumps = true;
    await showSlider();
    // Two lines, because each of the two jumps catches its own error and the first failure does
    // not stop the second.
    expect(
      fakeLogSink.lines.filter(line =>
        line.message.startsWith('Error: Failed to scroll'),
      ),
    ).toHaveLength(2);
  });

  it('opens the first page for a start outside the list', async () => {
    await showSlider({ startIndex: -1 });
    expect(list.props!.initialScrollIndex).toBe(0);
    expect(list.jumps).toEqual([0, 0]);
  });

  it('plays at once only the video of the start medium', async () => {
    await showSlider({ startIndex: 2, startMediaId: 'p2' });
    // Calls the render function directly and reads the element's props, so neither page has to be
    // drawn.
    const item = list.props!.renderItem({ item: page(2, MediaKind.Mp4) });
    const other = list.props!.renderItem({ item: page(0) });
    expect(item.props.autoPlay).toBe(true);
    expect(other.props.autoPlay).toBe(false);
  });
});

// The second row lies just short of page 2: 639 / 320 is cut to 1. The last has no width yet and
// must give 0, not a division by zero.
it.each([
  [641.9, 320.6, 2],
  [639.9, 320.6, 1],
  [0, 0, 0],
])('the page at offset %d of width %d is %d', (offset, width, index) => {
  expect(pageAtOffset(offset, width)).toBe(index);
});
