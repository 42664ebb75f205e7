/*
 * Joins the topic tiles to the server and to navigation. A tapped topic travels through
 * createCheckIn with the user as its author and ends in a toast, for success or for failure. The
 * link below the tiles opens the list screen for the same senior. The view gets plain callbacks,
 * so signing in, caching and error display stay out of it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useNotification } from '../../components/toast';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { useAppSelector } from '../../core/store/hooks';
import { handleApiError } from '../../graphql/client';
import { useMeQuery } from '../../graphql/generated/entryPoints';
import type { CheckInItemFragment } from '../../graphql/generated/types';
import { CreateCheckInView } from './CreateCheckInView';
import { openCheckInRoute } from '../openCheckInRoute';
import { useCreateCheckIn } from '../useCreateCheckIn';
import { useGetSenior } from '../useGetSenior';
import { useSeniorHeader } from '../useSeniorHeader';

/** The start of a new check-in with a senior, and the way to their past check-ins. */
export function CreateCheckInContainer({
  seniorId,
  checkInList,
}: {
  seniorId: string;
  checkInList?: readonly CheckInItemFragment[];
}) {
  useTrackScreen(RouteTitle.CheckInList);
  const navigation = useNavigation();
  const { t } = useTranslation();
  const userId = useAppSelector(state => state.common.userId);
  // With cache-only no request leaves from here, so me is undefined until the cache holds the
  // user.
  const { data } = useMeQuery({ fetchPolicy: 'cache-only' });
  const me = data?.me;
  const { showInfo, showError } = useNotification();
  const createCheckIn = useCreateCheckIn();
  useSeniorHeader(useGetSenior(seniorId));

  const onCreateCheckIn = useCallback(
    async (topic: string) => {
      // createCheckIn takes both the id and the whole user; while either is missing, a tap ends
      // here without a toast.
      if (!userId || !me) {
        return;
      }
      try {
        // Awaited, so that a rejection skips the success toast and lands in the catch.
        await createCheckIn({ authorId: userId, author: me, seniorId, topic });
        showInfo(t('check-in.sent'));
      } catch (failure) {
        handleApiError(failure, showError);
      }
    },
    [createCheckIn, me, seniorId, showError, showInfo, t, userId],
  );

  const onOpenAllCheckIns = useCallback(
    () => openCheckInRoute(navigation, 'CheckInListScreen', { seniorId }),
    [navigation, seniorId],
  );

  return (
    <CreateCheckInView
      seniorId={seniorId}
      checkInList={checkInList}
      onCreateCheckIn={onCreateCheckIn}
      onOpenAllCheckIns={onOpenAllCheckIns}
    />
  );
}
