/*
 * Joins two sources for the list of past check-ins: the check-in query and the senior's record
 * from the user's chats. The route's senior id selects from both, and the results go to the view
 * along with the query's error. A senior who is not found is reported, but the screen is still
 * drawn with a blank record in their place.
 */
import type { RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { useGetChatList } from '../../chat/useGetChatList';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { captureException, CustomError, ErrorType } from '../../core/errors';
import type { CheckInStackParamList } from '../../core/navigation/types';
import { UserType } from '../../graphql/enums';
import { useGetCheckInListQuery } from '../../graphql/generated/entryPoints';
import type { ContactFragment } from '../../graphql/generated/types';
import { checkInsOfSenior } from '../checkInModel';
import { CheckInListView } from './CheckInListView';
import { useGetSenior } from '../useGetSenior';

/**
 * Keeps the route's id, because the view opens check-ins with senior.id; the name and pictures
 * stay blank.
 */
function placeholderSenior(seniorId: string): ContactFragment {
  return {
    __typename: 'User',
    id: seniorId,
    kind: UserType.Senior,
    name: '',
    createdAt: '',
    avatar: null,
    avatarUrl: null,
    availableFeatures: [],
    mediaByAvatar: null,
  };
}

/** The past check-ins of one senior. */
export function CheckInListContainer({
  route,
}: {
  route: RouteProp<CheckInStackParamList, 'CheckInListScreen'>;
}) {
  useTrackScreen(RouteTitle.CheckInList);
  const seniorId = route.params?.seniorId ?? '';
  const { data, error } = useGetCheckInListQuery();
  const found = useGetSenior(seniorId);
  // While the chats load, no senior is known yet: that is not a missing one.
  const { loading: chatsLoading } = useGetChatList();
  const missing = found === undefined && !chatsLoading;
  // Runs as an effect on these two values, so a missing senior is reported once and not again on
  // each render.
  useEffect(() => {
    if (missing) {
      captureException(
        new CustomError(
          ErrorType.NotFoundError,
          'senior not found in CheckInList',
          { seniorId },
        ),
      );
    }
  }, [missing, seniorId]);
  // Memoised so that the placeholder stays the same object between renders; the view rebuilds its
  // rows whenever it gets a new senior object.
  const senior = useMemo(
    () => found ?? placeholderSenior(seniorId),
    [found, seniorId],
  );
  const checkIns = data?.checkInsList;
  const checkInList = useMemo(
    () => (checkIns ? checkInsOfSenior(checkIns, seniorId) : undefined),
    [checkIns, seniorId],
  );
  return (
    <CheckInListView senior={senior} checkInList={checkInList} error={error} />
  );
}
