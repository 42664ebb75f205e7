import { useGetSystemMessagesQuery } from '../graphql/generated/entryPoints';

/** The system messages between the bounds; not asked before at least one bound is set. */
export function useGetSystemMessages(lowerBound?: string, upperBound?: string) {
  const { data, loading } = useGetSystemMessagesQuery({
    variables: { lowerBound, upperBound },
    skip: !lowerBound && !upperBound,
  });
  return { systemMessageData: data, systemMessageLoading: loading };
}
