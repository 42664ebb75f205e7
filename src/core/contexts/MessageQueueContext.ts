import { createContext } from 'react';

export interface MessageQueueContextValue {
  addMessage(message: unknown): void;
}

// Declared beside the other contexts; nothing provides or reads it.
export const MessageQueueContext = createContext<MessageQueueContextValue>({
  addMessage() {
    throw new Error('No active context provider');
  },
});
