/*
 * Gives a function that sends a reply and keeps the cached conversation in step. A temporary
 * message built from the user, the text and the current time is shown first, and the server's
 * message then takes its place. The temporary id links the two steps, so it is created once per
 * call.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useNotification } from '../../components/toast';
import { captureException, CustomError, ErrorType } from '../../core/errors';
import { handleApiError } from '../../graphql/client';
import { addOrReplaceCheckInMessageToCache } from '../../graphql/cache/helpers';
import {
  useCreateCheckInMessageMutation,
  useMeQuery,
} from '../../graphql/generated/entryPoints';
import type { CheckInItemFragment } from '../../graphql/generated/types';
import { optimisticReply } from '../checkInModel';
import { randomUuid } from '../randomUuid';

/** Sends a relative's reply; it shows at once and waits in the offline queue when the network fails. */
export function useCreateCheckInMessage() {
  const { data } = useMeQuery();
  const me = data?.me;
  const [mutate] = useCreateCheckInMessageMutation();
  const { showInfo, showError } = useNotification();
  const { t } = useTranslation();

  const createCheckInMessage = useCallback(
    async (checkIn: CheckInItemFragment, { message }: { message: string }) => {
      // The reply needs its author, so until the user is loaded a press sends nothing and shows no
      // toast.
      if (!me) {
        return;
      }
      // Made before mutate because both optimisticResponse and update use this same object.
      const reply = optimisticReply({
        id: randomUuid(),
        checkInId: checkIn.id,
        message,
        author: me,
        now: new Date(),
      });
      try {
        await mutate({
          variables: {
            input: {
              checkInMessage: {
                authorId: me.id,
                checkInId: checkIn.id,
                message,
              },
            },
          },
          optimisticResponse: {
            __typename: 'Mutation',
            createCheckInMessage: {
              __typename: 'CreateCheckInMessagePayload',
              checkInMessage: reply,
              clientMutationId: 'temp-id',
            },
          },
          // Runs for the optimistic reply, where answer.id equals reply.id and the message is
          // added, then for the server's answer, which replaces the entry under reply.id. With a
          // fresh id in here the second run would find nothing to replace.
          update: (cache, result) => {
            const answer = result.data?.createCheckInMessage?.checkInMessage;
            // Without an id the message cannot be stored as an entry, so the cache is left alone
            // and the case is reported.
            if (answer?.id) {
              addOrReplaceCheckInMessageToCache(
                cache,
                checkIn.id,
                reply.id,
                answer,
              );
            } else {
              captureException(
                new CustomError(
                  ErrorType.CacheError,
                  'Unable to add check-in message to cache',
                ),
              );
            }
          },
        });
        // Stands after the await and outside update, which runs twice; there the toast would
        // appear before the server had answered.
        showInfo(t('check-in.answered'));
      } catch (failure) {
        handleApiError(failure, showError);
      }
    },
    [me, mutate, showError, showInfo, t],
  );

  return { createCheckInMessage };
}
