/*
 * Plays the GraphQL server for call tests inside an Apollo link, so a real client and cache work
 * without a network. Each operation is matched by its name and answered from the mutable `server`
 * object, which a test can change between steps. Sent events are recorded there, and push feeds
 * events the other way, through one subject shared by the open subscriptions. Each call of the
 * factory builds its own subject, cache and client, so tests do not share state.
 */
import React, { type ReactNode } from 'react';
import { ApolloClient, ApolloLink } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { ApolloProvider } from '@apollo/client/react';
import { Observable, Subject, of, throwError } from 'rxjs';
import { createGraphqlCache } from '../../graphql/cache/createCache';
import { chatPage, contact } from '../../graphql/cache/testing/records';
import { GroupType, UserType } from '../../graphql/enums';
import type { VideocallEventType } from '../../graphql/enums';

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
  // A plain Subject replays nothing: an event pushed while nobody is subscribed is lost.
  const events = new Subject<unknown>();
  // The answers are read as each operation arrives, so changing a field affects later operations
  // and leaves finished ones alone.
  const server = {
    sent,
    tokenRequests,
    sendAnswer: 'ok' as SendAnswer,
    /** Fails only the sends of this event type, when set. */
    failOnly: undefined as VideocallEventType | undefined,
    tokenAnswer: { data: { videocallToken: 'room-token' } } as unknown,
    versionAnswer: { data: { supportedVideocallVersion: 3 } } as unknown,
    versionRequests: [] as string[],
    subscribers: 0,
    /** The other side's device sends a call event. */
    push(event: string, groupId = 'chat-1', senderId = other.id) {
      events.next({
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

  // GetChat returns this chat whatever id is asked for. Its id matches the default groupId of
  // push, and its members are the two people from the options.
  const chat = chatPage([], { hasNextPage: false, endCursor: null }, 'chat-1');
  chat.group!.kind = GroupType.PrivateChat;
  chat.group!.membersList = [
    contact(me.id, { name: me.name }),
    contact(other.id, { name: other.name, kind: UserType.Senior }),
  ];

  // The cast only satisfies the link's result type. The value is emitted as soon as the client
  // subscribes, and the stream then completes.
  const reply = (value: unknown) => of(value) as Observable<never>;
  const link = new ApolloLink(operation => answer(operation));
  function answer(operation: ApolloLink.Operation): Observable<never> {
    const variables = operation.variables as Record<string, string>;
    switch (operation.operationName) {
      case 'sendVideoCallEvent': {
        const event = variables.event as VideocallEventType;
        const record = {
          senderId: variables.senderId,
          groupId: variables.groupId,
          event,
        };
        // Recording comes before the outcome is chosen, so sends that go on to fail are in `sent`
        // too.
        sent.push(record);
        // Runs before sendAnswer is read, so a callback that changes it decides the answer to this
        // very send.
        onSend?.(record);
        // With failOnly 'REJECT' and sendAnswer 'offline', a REJECT fails while a CALL still gets
        // 'ok'.
        const outcome =
          server.failOnly === undefined || server.failOnly === event
            ? server.sendAnswer
            : 'ok';
        if (outcome === 'offline') {
          return throwError(() => new TypeError('Network request failed'));
        }
        if (outcome === 'graphql-error') {
          return reply({ errors: [{ message: 'group not found' }] });
        }
        // 'no-field' is a reply without errors whose mutation field is null, unlike the two
        // failures above.
        return reply({
          data: {
            sendVideocallEvent:
              outcome === 'no-field'
                ? null
                : {
                    __typename: 'SendVideocallEventPayload',
                    clientMutationId: null,
                  },
          },
        });
      }
      case 'videocallToken':
        tokenRequests.push(variables.chatId);
        return reply(server.tokenAnswer);
      case 'getSupportedVideocallVersion':
        server.versionRequests.push(variables.groupId);
        // An Error stored as the answer fails the operation itself, as a broken connection would.
        // Anything else is delivered as the response, including an object with `errors`.
        return server.versionAnswer instanceof Error
          ? throwError(() => server.versionAnswer)
          : reply(server.versionAnswer);
      case 'GetChat':
        return reply({ data: chat });
      case 'onVideoCallEvent':
        // The count changes when the client really subscribes or unsubscribes, so `subscribers`
        // tells a test how many listeners are open now.
        return new Observable<never>(observer => {
          server.subscribers += 1;
          const subscription = events.subscribe(value =>
            observer.next(value as never),
          );
          return () => {
            server.subscribers -= 1;
            subscription.unsubscribe();
          };
        });
      // An operation without a case here fails with its name instead of hanging.
      default:
        return throwError(
          () => new Error(`unexpected operation ${operation.operationName}`),
        );
    }
  }

  const client = new ApolloClient({
    link,
    cache: createGraphqlCache(),
    localState: new LocalState(),
  });
  function ServerProvider({ children }: { children: ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  }
  return { server, client, ServerProvider };
}
