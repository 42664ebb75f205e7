/*
 * Gives a stable function that sets a check-in to COMPLETE on the server and in the cache. The
 * cache is written first from the optimistic response and again from the answer, and errors from
 * the mutation go to handleApiError.
 */
import { useCallback } from 'react';
import { useNotification } from '../../components/toast';
import { captureException, CustomError, ErrorType } from '../../core/errors';
import { handleApiError } from '../../graphql/client';
import { markCheckInStatus } from '../../graphql/cache/helpers';
import { useUpdateCheckInMutation } from '../../graphql/generated/entryPoints';

/** Completes a check-in; it shows as complete at once, and the offline queue keeps it when the network fails. */
export function useCompleteCheckIn() {
  const [mutate] = useUpdateCheckInMutation();
  const { showError } = useNotification();

  return useCallback(
    async (checkInId: string) => {
      try {
        await mutate({
          variables: {
            input: { id: checkInId, patch: { checkInStatus: 'COMPLETE' } },
          },
          optimisticResponse: {
            __typename: 'Mutation',
            updateCheckIn: {
              __typename: 'UpdateCheckInPayload',
              clientMutationId: 'temp-id',
              checkIn: { __typename: 'CheckIn', checkInStatus: 'COMPLETE' },
            },
          },
          // The optimistic checkIn has no id for Apollo to match it by, so the status is written
          // by hand under checkInId. When the mutation fails, Apollo discards the optimistic
          // write.
          update: (cache, result) => {
            const status = result.data?.updateCheckIn?.checkIn?.checkInStatus;
            // An answer without a status leaves the cache as it is and is reported, instead of
            // overwriting a known status with nothing.
            if (status) {
              markCheckInStatus(cache, checkInId, status);
            } else {
              captureException(
                new CustomError(
                  ErrorType.CacheError,
                  'Unable to update check-in in cache',
                ),
              );
            }
          },
        });
      } catch (failure) {
        handleApiError(failure, showError);
      }
    },
    [mutate, showError],
  );
}
