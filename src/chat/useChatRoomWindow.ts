import { NetworkStatus } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';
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
    window,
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
    // A wider window is read from the cache alone; a new chat asks the server.
    nextFetchPolicy(current, { reason, initialFetchPolicy }) {
      if (reason === 'variables-changed') {
        const sameChat = shownChat.current === chatId;
        shownChat.current = chatId;
        return sameChat ? 'cache-only' : initialFetchPolicy;
      }
      return initialFetchPolicy === 'cache-and-network'
        ? 'cache-only'
        : current;
    },
  });
  useQueryErrorToast(error);
  const shown = data ?? previousData;
  const messages = shown?.group?.messages;
  const held = messages?.nodes.length ?? 0;
  const pageInfo = messages?.pageInfo;
  const [fetchingMore, setFetchingMore] = useState(false);

  const loadMore = useCallback(async () => {
    if (held >= window) {
      // The cache may hold older messages than the window shows.
      setWindow(held + pageSize);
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
      setWindow(held + pageSize);
    } catch {
      // The query's error path reports it.
    } finally {
      setFetchingMore(false);
    }
  }, [chatId, fetchMore, fetchingMore, held, pageInfo, pageSize, window]);

  const onAppState = useCallback(
    (state: string) => {
      if (state === 'active' && chatId !== '') {
        refetch().catch(() => undefined);
      }
    },
    [chatId, refetch],
  );
  useAppState(onAppState);

  // A full window may hide held messages; a short one holds all, and the server decides.
  const hasMore = held >= window || !!pageInfo?.hasNextPage;
  return {
    loading: loading || fetchingMore || networkStatus === NetworkStatus.refetch,
    data: shown,
    hasMore,
    fetchMore: loadMore,
    refetch,
  };
}
