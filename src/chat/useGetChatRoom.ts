// Stands in for the chat data hook until the chat data layer lands: the query, the previous
// pass's data while a new one loads, and the network status.
import { useGetChatQuery } from '../graphql/generated/entryPoints';

export function useGetChatRoom(chatId: string, first: number) {
  const { loading, data, previousData, refetch } = useGetChatQuery({
    variables: { chatId, first },
    notifyOnNetworkStatusChange: true,
    skip: chatId === '',
  });
  return { loading, data: data ?? previousData, refetch };
}
