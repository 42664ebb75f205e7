/*
 * Draws the entries as a list in the order given, with no sorting or filtering of its own, and
 * passes a press on to its parent.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, ScreenContainer } from '../../components';
import type { SeniorCheckIn } from '../latestCheckInBySenior';
import { CheckInItem } from '../CheckInItem';

// A senior in two family chats has two rows: the place keeps the keys apart.
const keyOf = (entry: SeniorCheckIn, index: number) =>
  `${entry.senior.id}-${index}`;

export function CheckInOverviewScreen({
  seniorCheckIns,
  onPressSeniorCheckIn,
}: {
  seniorCheckIns: readonly SeniorCheckIn[];
  onPressSeniorCheckIn: (seniorId: string) => void;
}) {
  // The wrapper lets only the senior's id through, so a check-in id that the row may hand over as
  // a second argument never reaches the parent.
  const renderItem: ListRenderItem<SeniorCheckIn> = useCallback(
    ({ item }) => (
      <CheckInItem
        item={item}
        testID={`check-in-row-${item.senior.id}`}
        onPress={seniorId => onPressSeniorCheckIn(seniorId)}
      />
    ),
    [onPressSeniorCheckIn],
  );
  return (
    <ScreenContainer hasVerticalPadding={false}>
      <FlatList
        data={seniorCheckIns}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
      />
    </ScreenContainer>
  );
}
