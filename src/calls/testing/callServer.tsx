import React, { type ReactNode } from 'react';
import { ApolloClient } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { ApolloProvider } from '@apollo/client/react';
import { createGraphqlCache } from '../../graphql/cache/createCache';
import { chatPage, contact } from '../../graphql/cache/testing/records';
import { GroupType, UserType } from '../../graphql/enums';
import type { VideocallEventType } from '../../graphql/enums';
import { ScriptedServer, type Answer } from '../../testing/scriptedServer';

export interface SentCallEvent {
  senderId: string;
  groupId: string;
  event: VideocallEventType;
}

/** How the server answers the next sends. */
export type SendAnswer = 'ok' | 'graphql-error' | 'offline' | 'no-field';

/**
 * A server for the call's documents, behind a link: it records every call event sent, answers
 * the token and version queries, and pushes call events through the subscription.
 */
export interface CallServerOptions {
  /** Hears every call event the app sends, after it has been recorded. */
  onSend?: (sent: SentCallEvent) => void;
  /**
   * `me` and `other` become the members of the scripted chat, and the id of `other` is also the
   * default sender in `push`. The default 'me' equals the default user of `renderCallTree`.
   */
  me?: { id: string; name: string };
  other?: { id: string; name: string };
}

export function makeCallServer({
  onSend,
  me = { id: 'me', name: 'Me' },
  other = { id: 'senior-1', name: 'Grandma' },
}: CallServerOptions = {}) {
  const sent: SentCallEvent[] = [];
  const tokenRequests: string[] = [];
  const scripted = new ScriptedServer();
  const server = {
    sent,
    tokenRequests,
    sendAnswer: 'ok' as SendAnswer,
    /** Fails only the sends of this event type, when set. */
    failOnly: undefined as VideocallEventType | undefined,
    tokenAnswer: { data: { videocallToken: 'room-token' } } as Answer,
    versionAnswer: { data: { supportedVideocallVersion: 3 } } as Answer | Error,
    versionRequests: [] as string[],
    // Counted anew on each read; a copy taken by destructuring does not follow later
    // subscriptions.
    get subscribers() {
      return scripted
        .openSubscriptions()
        .filter(name => name === 'onVideoCallEvent').length;
    },
    /** The other side's device sends a call event. */
    push(event: string, groupId = 'chat-1', senderId = other.id) {
      // The event is a plain string, so names outside the enum can be pushed as well. Passing the
      // id of `me` as the sender imitates an echo of the user's own event.
      scripted.emit('onVideoCallEvent', {
        data: {
          newVideocallEvent: {
            __typename: 'NewVideocallEventPayload',
            videocallEvent: {
              __typename: 'VideocallEvent',
              event,
              groupId,
              senderId,
            },
          },
        },
      });
    },
  };

  // The id matches the default group in `push`. This one chat answers GetChat whichever id was
  // asked for.
  const chat = chatPage([], { hasNextPage: false, endCursor: null }, 'chat-1');
  chat.group!.kind = GroupType.PrivateChat;
  chat.group!.membersList = [
    contact(me.id, { name: me.name }),
    contact(other.id, { name: other.name, kind: UserType.Senior }),
  ];

  // 'no-field' carries no error, only a null payload, so code that looks for errors alone would
  // take it as a success.
  const answers: Record<SendAnswer, Answer> = {
    ok: {
      data: {
        sendVideocallEvent: {
          __typename: 'SendVideocallEventPayload',
          clientMutationId: null,
        },
      },
    },
    'graphql-error': { errors: ['group not found'] },
    offline: { offline: true },
    'no-field': { data: { sendVideocallEvent: null } },
  };
  scripted
    .on('sendVideoCallEvent', variables => {
      const event = variables.event as VideocallEventType;
      const record = {
        senderId: variables.senderId as string,
        groupId: variables.groupId as string,
        event,
      };
      // The record is added first, so `onSend` already finds it in `sent`. The answer is chosen
      // after `onSend` returns, so that callback can still change the outcome of this same send.
      sent.push(record);
      onSend?.(record);
      // With `failOnly` set to Accept and `sendAnswer` to 'offline', an Accept gets the offline
      // answer and a Reject gets 'ok'. With `failOnly` unset, every send gets `sendAnswer`.
      return answers[
        server.failOnly === undefined || server.failOnly === event
          ? server.sendAnswer
          : 'ok'
      ];
    })
    .on('videocallToken', variables => {
      tokenRequests.push(variables.chatId as string);
      return server.tokenAnswer;
    })
    .on('getSupportedVideocallVersion', variables => {
      server.versionRequests.push(variables.groupId as string);
      // An Error is thrown inside the handler instead of being returned as an answer; the token
      // query has no such variant.
      if (server.versionAnswer instanceof Error) {
        throw server.versionAnswer;
      }
      return server.versionAnswer;
    })
    .on('GetChat', { data: chat })
    .otherwise(operation =>
      Promise.reject(new Error(`unexpected operation ${operation.name}`)),
    );

  const client = new ApolloClient({
    link: scripted.link,
    cache: createGraphqlCache(),
    localState: new LocalState(),
  });
  // Closes over the client returned beside it, so a test can inspect the same client that the
  // wrapped components use.
  function ServerProvider({ children }: { children: ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  }
  return { server, client, ServerProvider };
}
