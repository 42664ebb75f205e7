/*
 * Chooses what a senior's check-in screen shows from the cached or fetched check-in list. A first
 * load shows a spinner, a matching check-in opens its conversation, and everything else leads to
 * the start screen.
 */
import type { RouteProp } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { Spinner } from '../components';
import type { CheckInStackParamList } from '../core/navigation/types';
import { useGetCheckInListQuery } from '../graphql/generated/entryPoints';
import { CheckInDetailContainer } from './detail/CheckInDetailContainer';
import { checkInsOfSenior, chooseCheckIn } from './checkInModel';
import { CreateCheckInContainer } from './create/CreateCheckInContainer';

/** A senior's check-in screen: the conversation of the chosen check-in, else the start of a new one. */
export function CheckInContainer({
  route,
}: {
  route: RouteProp<CheckInStackParamList, 'CheckInScreen'>;
}) {
  const { seniorId, checkInId } = route.params;
  const { data, loading, error } = useGetCheckInListQuery();
  const checkIns = data?.checkInsList;
  // A checkInId that is not in the list gives undefined, not the senior's ongoing check-in.
  const chosen = useMemo(
    () => (checkIns ? chooseCheckIn(checkIns, seniorId, checkInId) : undefined),
    [checkIns, seniorId, checkInId],
  );
  const seniorList = useMemo(
    () => (checkIns ? checkInsOfSenior(checkIns, seniorId) : undefined),
    [checkIns, seniorId],
  );
  // Loading alone is not enough: a reload with data at hand keeps the drawn screen mounted.
  if (!data && loading) {
    return <Spinner />;
  }
  if (chosen) {
    return (
      <CheckInDetailContainer
        checkIn={chosen}
        seniorId={seniorId}
        checkInQueryError={error}
      />
    );
  }
  return (
    <CreateCheckInContainer seniorId={seniorId} checkInList={seniorList} />
  );
}
