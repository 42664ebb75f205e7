/*
 * Sends the mutation that opens a check-in and keeps the cached list in step with it. A local
 * record with made-up ids is built first and serves as the optimistic response. Its id then tells
 * the cache helper which entry the server's record replaces.
 */
import { useCallback } from 'react';
import { captureException, CustomError, ErrorType } from '../core/errors';
import { addOrReplaceCheckInToCache } from '../graphql/cache/helpers';
import { useCreateCheckInMutation } from '../graphql/generated/entryPoints';
import type { ContactFragment } from '../graphql/generated/types';
import { optimisticCheckIn } from './checkInModel';
import { randomUuid } from './randomUuid';

/**
 * The server gets authorId, while author is used only for the local record. The topic is sent as
 * the first message.
 */
export interface NewCheckIn {
  authorId: string;
  author: ContactFragment;
  seniorId: string;
  topic: string;
}

/**
 * Starts a check-in with a senior. It is listed at once and waits in the
 * offline queue when the network fails; the server's record takes its place.
 */
export function useCreateCheckIn() {
  const [mutate] = useCreateCheckInMutation();
  return useCallback(
    ({ authorId, author, seniorId, topic }: NewCheckIn) => {
      // Built once per call and outside update, so both runs of update refer to the same local id.
      const checkIn = optimisticCheckIn({
        checkInId: randomUuid(),
        messageId: randomUuid(),
        seniorId,
        topic,
        author,
        now: new Date(),
      });
      return mutate({
        variables: { authorId, seniorId, message: topic },
        optimisticResponse: {
          __typename: 'Mutation',
          createCheckIn: { __typename: 'CreateCheckInPayload', checkIn },
        },
        // Apollo calls this for the optimistic response and again for the server's result. Passing
        // the local id both times lets the second record, with its own id, take the first one's
        // place.
        update: (cache, result) => {
          const created = result.data?.createCheckIn?.checkIn;
          if (created) {
            addOrReplaceCheckInToCache(cache, checkIn.id, created);
          } else {
            // A result without a check-in is reported and leaves the list unchanged; nothing is
            // thrown to the caller from here.
            captureException(
              new CustomError(
                ErrorType.CacheError,
                'Unable to create check-in',
              ),
            );
          }
        },
      });
    },
    [mutate],
  );
}
