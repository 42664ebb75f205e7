/*
 * Turns one senior's check-ins into pressable rows, or draws a short text when there are none.
 * Rows are derived from the check-ins together with the senior, and a press carries the row's
 * check-in id to the check-in screen. A query error goes to the toast hook and does not change
 * what is drawn here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useQueryErrorToast } from '../../chat/useQueryErrorToast';
import { Emphasis, FlatList, ScreenContainer } from '../../components';
import type { CheckInStackParamList } from '../../core/navigation/types';
import type {
  CheckInItemFragment,
  ContactFragment,
} from '../../graphql/generated/types';
import { pastCheckInRow, type CheckInRow } from '../checkInModel';
import { CheckInItem } from '../CheckInItem';

const keyOf = (row: CheckInRow) => row.checkInId ?? '';

/** A senior's check-ins, newest first; a press opens one. */
export function CheckInListView({
  senior,
  checkInList,
  error,
}: {
  senior: ContactFragment;
  checkInList?: readonly CheckInItemFragment[];
  error?: unknown;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<CheckInStackParamList>>();
  useQueryErrorToast(error);
  // The rows keep the order of the list passed in; nothing is sorted here. A list that is still
  // undefined gives zero rows, and so the same text as an empty one.
  const rows = useMemo(
    () => (checkInList ?? []).map(checkIn => pastCheckInRow(checkIn, senior)),
    [checkInList, senior],
  );
  // The senior id from the row is ignored, since the whole list belongs to one senior. PUSH adds a
  // new screen even if a CheckInScreen is already in the stack, where navigating by name could
  // reuse that one.
  const onPress = useCallback(
    (_seniorId: string, checkInId?: string) =>
      navigation.dispatch({
        type: 'PUSH',
        payload: {
          name: 'CheckInScreen',
          params: { seniorId: senior.id || '', checkInId },
        },
      }),
    [navigation, senior.id],
  );
  // Changes only with onPress, so a plain re-render does not hand the list a new renderer.
  const renderItem: ListRenderItem<CheckInRow> = useCallback(
    ({ item }) => (
      <CheckInItem
        item={item}
        testID={`past-check-in-${item.checkInId}`}
        onPress={onPress}
      />
    ),
    [onPress],
  );
  return (
    <ScreenContainer hasVerticalPadding={false}>
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Emphasis size="small" isMultilines>
            {t('check-in.no-check-in')}
          </Emphasis>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 16 },
});
