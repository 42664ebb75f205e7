import { useMemo } from 'react';
import { useAppSelector } from '../core/store/hooks';

/** The messages this device can read: without a sender key, or with one it holds. */
export function useAvailableMessages<M extends { senderKeyId?: string | null }>(
  messages: readonly M[],
): M[] {
  const senderKeys = useAppSelector(state => state.common.senderKeys);
  return useMemo(
    () =>
      messages.filter(
        message => !message.senderKeyId || message.senderKeyId in senderKeys,
      ),
    [messages, senderKeys],
  );
}
