/// <reference types="node" />
import { ApolloClient, ApolloLink } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { execute } from 'graphql';
import { Observable } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';
import { createGraphqlCache } from '../../graphql/cache';
import { chatPage, contact } from '../../graphql/cache/testing/records';
import { ContactFragmentDoc } from '../../graphql/fragments';
import { GetChatDocument } from '../../graphql/queries';
import {
  loadServerSchema,
  withoutClientFields,
} from '../../graphql/testing/schema';

// A small in-memory server for the queue's unit tests: it answers the upload
// links, CreateMessage and the profile updates over the real schema.

type Args = Record<string, any>;

/**
 * The arrays log what reached the server, while faults is read anew during each request, so a test
 * can switch a fault on or off between two calls.
 */
export interface SchemaServer {
  client: ApolloClient;
  /**
   * Holds each CreateMessage input, including those that were then refused or answered without a
   * message.
   */
  created: Args[];
  /** Messages the server made (a refused repeat is not among them). */
  stored: Args[];
  profileUpdates: { type: string; variables: Args }[];
  linkQueries: Args[];
  faults: {
    linksFail: boolean;
    fewerLinks: number;
    createMessageError: string | null;
    /** CreateMessage answers without the message. */
    createMessageEmpty: boolean;
    /** While set, CreateMessage answers only once it resolves. */
    holdCreateMessage: Promise<void> | null;
  };
}

export const USER = 'user-1';
export const CHAT = 'chat-1';

/**
 * Runs each operation of the returned client against the real schema, with rootValue supplying the
 * resolvers. Attachment ids are remembered for the life of this server, so a second server starts
 * with none.
 */
export function startSchemaServer(): SchemaServer {
  const schema = loadServerSchema();
  const storedAttachments = new Set<string>();
  const server: Omit<SchemaServer, 'client'> = {
    created: [],
    stored: [],
    profileUpdates: [],
    linkQueries: [],
    faults: {
      linksFail: false,
      fewerLinks: 0,
      createMessageError: null,
      createMessageEmpty: false,
      holdCreateMessage: null,
    },
  };
  const rootValue = {
    getUploadLinksWithKeysAndChecksums: ({ pairs }: Args) => {
      // Logged before the fault is looked at, so failed link requests count too.
      server.linkQueries.push(pairs);
      if (server.faults.linksFail) {
        throw new Error('links are down');
      }
      // Links are dropped from the end: three pairs with fewerLinks 1 give links for the first
      // two, and the third medium finds none at its position.
      return pairs
        .slice(0, pairs.length - server.faults.fewerLinks)
        .map((pair: Args) => ({
          key: pair.key,
          url: `https://uploads.test/${pair.key}`,
        }));
    },
    createMessage: async ({ input }: Args) => {
      // Logged before the hold, so a test can see that the request has arrived while its answer is
      // still pending.
      server.created.push(input.message);
      // Awaiting null goes on at once, so without a hold this costs only a microtask.
      await server.faults.holdCreateMessage;
      if (server.faults.createMessageError) {
        throw new Error(server.faults.createMessageError);
      }
      // Returns before anything is stored: created has grown by one, stored has not.
      if (server.faults.createMessageEmpty) {
        return { message: null };
      }
      const create: Args[] = input.message.attachmentsUsingId?.create ?? [];
      // Every id is tested before the first is added, so a refused message leaves none of its
      // attachments behind. This is how sending the same media twice shows up as an error.
      if (create.some(item => storedAttachments.has(item.id))) {
        throw new Error(
          'duplicate key value violates unique constraint "attachment_pkey"',
        );
      }
      create.forEach(item => storedAttachments.add(item.id));
      server.stored.push(input.message);
      const createdAt = new Date().toISOString();
      return {
        message: {
          id: uuidv4(),
          content: input.message.content,
          senderKeyId: null,
          chatId: input.message.chatId,
          createdAt,
          author: contact(input.message.authorId),
          attachmentsList: create.map(item => ({
            id: item.id,
            media: { ...item, url: `https://media.test/${item.id}`, createdAt },
          })),
        },
      };
    },
    updateUser: ({ input }: Args) => {
      server.profileUpdates.push({ type: 'User', variables: input });
      // The order of the spreads matters: the patch overrides the contact's fields, and the last
      // entry hides the patch's avatarMedia, which has the shape of an input and not of a result.
      return {
        user: { ...contact(input.id), ...input.patch, avatarMedia: undefined },
      };
    },
    updateGroup: ({ input }: Args) => {
      server.profileUpdates.push({ type: 'Group', variables: input });
      return {
        group: {
          id: input.id,
          name: input.patch.name,
          avatar: null,
          avatarUrl: null,
        },
      };
    },
  };
  const link = new ApolloLink(
    operation =>
      new Observable(observer => {
        // execute may return a plain result or a promise, and Promise.resolve takes both. An error
        // thrown by a resolver comes back inside the result's errors and so passes through next,
        // not through the error branch.
        Promise.resolve(
          execute({
            schema,
            document: withoutClientFields(operation.query),
            variableValues: operation.variables,
            rootValue,
          }),
        ).then(
          result => {
            observer.next(result as never);
            observer.complete();
          },
          error => observer.error(error),
        );
      }),
  );
  const client = new ApolloClient({
    cache: createGraphqlCache(),
    link,
    localState: new LocalState(),
  });
  // The chat starts as a loaded page without messages and without a further page.
  client.cache.writeQuery({
    query: GetChatDocument,
    variables: { chatId: CHAT, first: 30 },
    data: chatPage([], { hasNextPage: false, endCursor: null }, CHAT),
  });
  // submitMessage reads its author from the cache and sends nothing when there is none, so the
  // user must be written before a test sends.
  client.cache.writeFragment({
    id: client.cache.identify({ __typename: 'User', id: USER }),
    fragment: ContactFragmentDoc,
    fragmentName: 'Contact',
    data: contact(USER),
  });
  // The copy is shallow: arrays and faults are the same objects the resolvers use. Setting a field
  // of faults takes effect, but assigning a new faults object to the result would not reach them.
  return { ...server, client };
}
