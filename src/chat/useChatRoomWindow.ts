import { NetworkStatus } from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppState } from '../core/device';
import { useGetChatQuery } from '../graphql/generated/entryPoints';
import type { GetChatQueryVariables } from '../graphql/generated/types';
import { useQueryErrorToast } from './useQueryErrorToast';

/**
 * One chat read a window at a time: the newest `window` held messages. Reaching back first
 * widens the window over what the cache holds; only once it holds no more is the server
 * asked for the next page of `pageSize` older messages. The first page is asked again
 * whenever the app comes to the foreground.
 */
export function useChatRoomWindow(chatId: string, pageSize: number) {
  const [window, setWindow] = useState(pageSize);
  const pageSizeRef = useRef(pageSize);
  useEffect(() => {
    // A taller window shows more rows at once: never read fewer than a page.
    if (pageSizeRef.current !== pageSize) {
      pageSizeRef.current = pageSize;
      setWindow(current => Math.max(current, pageSize));
    }
  }, [pageSize]);

  const shownChat = useRef(chatId);
  const variables = {
    chatId,
    first: pageSize,
    // One more than shown tells whether the cache holds older messages.
    window: window + 1,
  } as GetChatQueryVariables;
  const {
    loading,
    data,
    previousData,
    refetch,
    fetchMore,
    error,
    networkStatus,
  } = useGetChatQuery({
    variables,
    notifyOnNetworkStatusChange: true,
    skip: chatId === '',
    // A wider window is read from the cache; a new chat asks the server. The
    // client refuses to page a cache-only query, so it settles on cache-first.
    nextFetchPolicy(current, { reason, initialFetchPolicy }) {
      if (reason === 'variables-changed') {
        const sameChat = shownChat.current === chatId;
        shownChat.current = chatId;
        return sameChat ? 'cache-first' : initialFetchPolicy;
      }
      return initialFetchPolicy === 'cache-and-network'
        ? 'cache-first'
        : current;
    },
  });
  useQueryErrorToast(error);
  const shown = data ?? previousData;
  const read = shown?.group?.messages;
  const pageInfo = read?.pageInfo;
  const readNodes = read?.nodes;
  const moreHeld = (readNodes?.length ?? 0) > window;
  const nodes = useMemo(
    () =>
      readNodes && readNodes.length > window
        ? readNodes.slice(readNodes.length - window)
        : readNodes,
    [readNodes, window],
  );
  const [fetchingMore, setFetchingMore] = useState(false);

  const loadMore = useCallback(async () => {
    if (moreHeld) {
      setWindow(window + pageSize);
      return;
    }
    if (!pageInfo?.hasNextPage || fetchingMore) {
      return;
    }
    setFetchingMore(true);
    try {
      await fetchMore({
        variables: { chatId, first: pageSize, cursor: pageInfo.endCursor },
      });
      setWindow(window + pageSize);
    } catch {
      // The query's error path reports it.
    } finally {
      setFetchingMore(false);
    }
  }, [chatId, fetchMore, fetchingMore, moreHeld, pageInfo, pageSize, window]);

  const onAppState = useCallback(
    (state: string) => {
      if (state === 'active' && chatId !== '') {
        refetch().catch(() => undefined);
      }
    },
    [chatId, refetch],
  );
  useAppState(onAppState);

  const hasMore = moreHeld || !!pageInfo?.hasNextPage;
  return {
    loading: loading || fetchingMore || networkStatus === NetworkStatus.refetch,
    data: shown,
    /** The shown messages, oldest first. */
    nodes,
    hasMore,
    fetchMore: loadMore,
    refetch,
  };
}
