import { useCallback } from 'react';
import { useAppState } from '../core/device';
import { useGetChatQuery } from '../graphql/generated/entryPoints';
import type { GetChatQueryVariables } from '../graphql/generated/types';
import { useQueryErrorToast } from './useQueryErrorToast';

/**
 * What the hook asks of the cache: the chat with its `first` newest held
 * messages. Readers that want only the chat's fields ask for one, and a long
 * held history must not be read (and its result built) with every change.
 */
export function chatRoomVariables(
  chatId: string,
  first: number,
): GetChatQueryVariables {
  return { chatId, first, window: first } as GetChatQueryVariables;
}

/** One chat with its pages of messages; asked again whenever the app comes to the foreground. */
export function useGetChatRoom(chatId: string, first: number) {
  const { loading, data, previousData, refetch, fetchMore, error } =
    useGetChatQuery({
      variables: chatRoomVariables(chatId, first),
      notifyOnNetworkStatusChange: true,
      // The client's default settles watched queries on "cache-only", where
      // the client refuses to page on; this one settles on "cache-first".
      nextFetchPolicy: 'cache-first',
      skip: chatId === '',
    });
  useQueryErrorToast(error);
  const shown = data ?? previousData;
  const pageInfo = shown?.group?.messages.pageInfo;

  const loadMore = useCallback(async () => {
    if (pageInfo?.hasNextPage) {
      await fetchMore({
        variables: { chatId, first, cursor: pageInfo.endCursor },
      });
    }
  }, [chatId, fetchMore, first, pageInfo]);

  const onAppState = useCallback(
    (state: string) => {
      if (state === 'active' && chatId !== '') {
        refetch().catch(() => undefined);
      }
    },
    [chatId, refetch],
  );
  useAppState(onAppState);

  return { loading, data: shown, refetch, fetchMore: loadMore };
}
