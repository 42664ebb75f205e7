import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

// A stand-in for FlatList in tests: it draws the page it opens on, keeps the
// props the pager gave it, and records the pager's jumps.

type Props = Record<string, any>;

export const list = {
  props: null as Props | null,
  jumps: [] as number[],
  failJumps: false,
  /** What the pager's list does when the pages in full view change. */
  showInView(...indexes: number[]): void {
    list.props?.onViewableItemsChanged({
      viewableItems: indexes.map(index => ({ index })),
    });
  },
  reset(): void {
    list.props = null;
    list.jumps.length = 0;
    list.failJumps = false;
  },
};

const RecordingList = forwardRef(function RecordingFlatList(
  props: Props,
  ref: React.Ref<unknown>,
) {
  list.props = props;
  useImperativeHandle(ref, () => ({
    scrollToIndex: ({ index }: { index: number }) => {
      if (list.failJumps) {
        throw new Error('no such index');
      }
      list.jumps.push(index);
    },
  }));
  const start = props.initialScrollIndex ?? 0;
  return (
    <View testID={props.testID}>
      {props.data.slice(start, start + 1).map((item: unknown) => (
        <View key={props.keyExtractor(item)}>{props.renderItem({ item })}</View>
      ))}
    </View>
  );
});

export default RecordingList;
