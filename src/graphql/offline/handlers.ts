/*
 * Turns the result of a replayed mutation into a cache update, with one handler for each operation
 * the table below names. A shared factory builds the handlers: each finds the optimistic id and
 * the server's record by the same path, checks both, and passes them to a cache helper. A result
 * that fails the checks throws before the cache is touched.
 */
import type { ApolloCache } from '@apollo/client';
import { CustomError, ErrorType } from '../../core/errors';
import {
  addOrReplaceCheckInMessageToCache,
  addOrReplaceCheckInToCache,
  replaceOrAddMessage,
  updateProfileInCache,
  type CachedProfile,
} from '../cache/helpers';
import type {
  CheckInItemFragment,
  CheckInMessageItemFragment,
  FullMessageFragment,
} from '../generated/types';

export const HANDLER_FAILURE =
  "extractOptimisticIdAndServerId: couldn't extract optimisticId ";

/** Puts the server's record into the cache in place of the optimistic one. */
export type OfflineMutationHandler = (
  cache: ApolloCache,
  optimisticResponse: unknown,
  serverResponse: unknown,
) => void;

type Fields = Record<string, unknown>;

/**
 * The null check is needed because typeof null is "object". Arrays pass too.
 */
function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null;
}

/** A record whose type name is "Mutation", as every optimistic result must be. */
export function isOptimisticResponse(value: unknown): value is Fields {
  return isRecord(value) && value.__typename === 'Mutation';
}

/**
 * Follows the keys one by one. A missing or non-object step gives undefined instead of throwing,
 * so callers can check the end value alone.
 */
function dig(value: unknown, path: readonly string[]): unknown {
  return path.reduce<unknown>(
    (current, key) => (isRecord(current) ? current[key] : undefined),
    value,
  );
}

/**
 * A handler that reads the optimistic id and the server's record from the
 * two results, or fails naming the mutation and both results, and then runs
 * its cache step.
 */
function handler<Server>(
  mutationName: string,
  path: readonly [string, string],
  serverNeedsId: boolean,
  step: (cache: ApolloCache, optimisticId: string, server: Server) => void,
): OfflineMutationHandler {
  return (cache, optimisticResponse, serverResponse) => {
    // The optimistic result has no "data" level and the server's has one: createMessage.message.id
    // here, data.createMessage.message below.
    const optimisticId = dig(optimisticResponse, [...path, 'id']);
    const server = dig(serverResponse, ['data', ...path]);
    if (
      !isOptimisticResponse(optimisticResponse) ||
      typeof optimisticId !== 'string' ||
      optimisticId === '' ||
      !isRecord(server) ||
      (serverNeedsId && !server.id)
    ) {
      throw new CustomError(ErrorType.ResponseError, HANDLER_FAILURE, {
        mutationName,
        optimisticResponse,
        serverResponse,
      });
    }
    // The cast is unchecked: only that the value is an object, and has an id where required, is
    // known here.
    step(cache, optimisticId, server as Server);
  };
}

/**
 * Keys are operation names and case matters: "CreateMessage" has a capital, its field does not.
 * The two profile handlers ignore the optimistic id, yet still fail without one.
 */
export const OfflineMutationHandlers: Readonly<
  Record<string, OfflineMutationHandler>
> = {
  CreateMessage: handler<FullMessageFragment>(
    'createMessage',
    ['createMessage', 'message'],
    true,
    replaceOrAddMessage,
  ),
  updateUser: handler<CachedProfile>(
    'updateUser',
    ['updateUser', 'user'],
    false,
    (cache, _id, user) => updateProfileInCache(cache, user, 'User'),
  ),
  updateGroup: handler<CachedProfile>(
    'updateGroup',
    ['updateGroup', 'group'],
    false,
    (cache, _id, group) => updateProfileInCache(cache, group, 'Group'),
  ),
  createCheckIn: handler<CheckInItemFragment>(
    'createCheckIn',
    ['createCheckIn', 'checkIn'],
    true,
    addOrReplaceCheckInToCache,
  ),
  createCheckInMessage: handler<CheckInMessageItemFragment>(
    'createCheckInMessage',
    ['createCheckInMessage', 'checkInMessage'],
    true,
    (cache, optimisticId, message) =>
      addOrReplaceCheckInMessageToCache(
        cache,
        message.checkInId,
        optimisticId,
        message,
      ),
  ),
};
