import { NetworkStatus } from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppState } from '../core/device';
import { useGetChatQuery } from '../graphql/generated/entryPoints';
import type { GetChatQueryVariables } from '../graphql/generated/types';
import { useQueryErrorToast } from './useQueryErrorToast';

const timeOf = (value: string | null | undefined) =>
  value ? Date.parse(value) : NaN;

/**
 * One chat read a window at a time: the newest `window` held messages of an unbroken run.
 * Reaching back first widens the window over what the cache holds; only once it holds no
 * more (or the rest lies beyond a gap) is the server asked for the next page of `pageSize`
 * older messages. A message that arrives adds a row: the window keeps every message since
 * the oldest one shown. The first page is asked again whenever the app comes to the
 * foreground.
 */
export function useChatRoomWindow(chatId: string, pageSize: number) {
  const [window, setWindow] = useState(pageSize);
  // The creation time of the oldest row shown.
  const [since, setSince] = useState<string | undefined>(undefined);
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
    since,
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
  const keep = useMemo(() => {
    const from = timeOf(since);
    if (readNodes === undefined || Number.isNaN(from)) {
      return window;
    }
    let count = 0;
    for (let i = readNodes.length - 1; i >= 0; i--) {
      const time = timeOf(readNodes[i].createdAt);
      if (!Number.isNaN(time) && time < from) {
        break;
      }
      count += 1;
    }
    return Math.max(window, count);
  }, [readNodes, since, window]);
  const moreHeld = (readNodes?.length ?? 0) > keep;
  const nodes = useMemo(
    () =>
      readNodes && readNodes.length > keep
        ? readNodes.slice(readNodes.length - keep)
        : readNodes,
    [readNodes, keep],
  );
  const oldestShown = nodes?.[0]?.createdAt ?? undefined;
  // Not while a request is out: the answer to a request of the variables
  // before would not reach this query.
  const settled = networkStatus === NetworkStatus.ready;
  useEffect(() => {
    if (settled && oldestShown !== undefined) {
      setSince(oldestShown);
    }
  }, [oldestShown, settled]);
  const [fetchingMore, setFetchingMore] = useState(false);

  const loadMore = useCallback(async () => {
    const shownCount = nodes?.length ?? 0;
    if (moreHeld) {
      setWindow(shownCount + pageSize);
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
      setWindow(shownCount + pageSize);
    } catch {
      // The query's error path reports it.
    } finally {
      setFetchingMore(false);
    }
  }, [chatId, fetchMore, fetchingMore, moreHeld, nodes, pageInfo, pageSize]);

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
