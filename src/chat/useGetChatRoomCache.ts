import { useGetChatNoPaginationQuery } from '../graphql/generated/entryPoints';

/** The chat and every cached message, never from the network. */
export function useGetChatRoomCache(chatId: string) {
  const { loading, data } = useGetChatNoPaginationQuery({
    variables: { chatId },
    fetchPolicy: 'cache-only',
  });
  return { loading, data };
}
