import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useNotification } from '../../components/toast';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { captureException, CustomError, ErrorType } from '../../core/errors';
import { useAppSelector } from '../../core/store/hooks';
import { handleApiError } from '../../graphql/client';
import { addOrReplaceCheckInToCache } from '../../graphql/cache/helpers';
import {
  useCreateCheckInMutation,
  useMeQuery,
} from '../../graphql/generated/entryPoints';
import type { CheckInItemFragment } from '../../graphql/generated/types';
import { optimisticCheckIn } from '../checkInModel';
import { CreateCheckInView } from './CreateCheckInView';
import { openCheckInRoute } from '../openCheckInRoute';
import { randomUuid } from '../randomUuid';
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
  const { data } = useMeQuery({ fetchPolicy: 'cache-only' });
  const me = data?.me;
  const { showInfo, showError } = useNotification();
  const [mutate] = useCreateCheckInMutation();
  useSeniorHeader(useGetSenior(seniorId));

  const onCreateCheckIn = useCallback(
    async (topic: string) => {
      if (!userId || !me) {
        return;
      }
      const checkIn = optimisticCheckIn({
        checkInId: randomUuid(),
        messageId: randomUuid(),
        seniorId,
        topic,
        author: me,
        now: new Date(),
      });
      try {
        await mutate({
          variables: { authorId: userId, seniorId, message: topic },
          optimisticResponse: {
            __typename: 'Mutation',
            createCheckIn: { __typename: 'CreateCheckInPayload', checkIn },
          },
          update: (cache, result) => {
            const created = result.data?.createCheckIn?.checkIn;
            if (created) {
              addOrReplaceCheckInToCache(cache, checkIn.id, created);
            } else {
              captureException(
                new CustomError(
                  ErrorType.CacheError,
                  'Unable to create check-in',
                ),
              );
            }
          },
        });
        showInfo(t('check-in.sent'));
      } catch (failure) {
        handleApiError(failure, showError);
      }
    },
    [me, mutate, seniorId, showError, showInfo, t, userId],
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
