import {
  ApolloLink,
  gql,
  type ApolloClient,
  type DocumentNode,
  type OperationVariables,
} from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { Observable } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';
import { captureException, CustomError, ErrorType } from '../../core/errors';
import {
  retryWhileStorageUnavailable,
  type StorageAdapter,
} from '../../core/storage';
import { saveCacheNow } from '../cache/persistCache';
import { isTokenError } from '../client/apiErrors';
import { isTransportFailure } from '../client/failures';
import type { OfflineMutationHandler } from './handlers';

/** The part of the key-value store interface the queue needs. */
export type OfflineStorage = Pick<
  StorageAdapter,
  'getItem' | 'setItem' | 'removeItem'
>;

/** One queued mutation, stored as one JSON text. */
export interface OfflineMutationEntry {
  mutation: DocumentNode;
  variables: OperationVariables;
  optimisticResponse: unknown;
  /** Who made it; sent only while they are signed in. Older entries lack it. */
  userId?: string | null;
}

export type OfflineQueue = Map<string, OfflineMutationEntry>;

export interface OfflineLinkOptions {
  storage?: OfflineStorage;
  retryInterval?: number;
  offlineMutationHandlers?: Readonly<Record<string, OfflineMutationHandler>>;
}

export const KEY_PREFIX = 'offlineLink';
export const ATTEMPT_IDS_KEY = 'offlineLinkAttemptIds';
export const LEGACY_KEY = '@offlineLink';
export const DEFAULT_RETRY_INTERVAL = 30000;
export const STORAGE_REQUIRED =
  'OfflineLink: a storage is required; any store with the asynchronous key-value interface (getItem, setItem, removeItem) will do';
export const REPLAY_REJECTED = 'Offline mutation rejected by the server';

export const SyncStatusDocument = gql`
  query syncStatus {
    syncStatus @client {
      mutations
      inflight
    }
  }
`;

function operationName(document: unknown): string | undefined {
  const definition = (document as DocumentNode | undefined)?.definitions?.[0];
  return definition?.kind === 'OperationDefinition'
    ? definition.name?.value
    : undefined;
}

function readJson(text: string | null): unknown {
  if (text === null) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isEntry(value: unknown): value is OfflineMutationEntry {
  return typeof value === 'object' && value !== null;
}

type Outcome = 'next' | 'stop';

/**
 * Keeps mutations that carry an optimistic result and fail in transport,
 * answers their callers with that result, and sends them again later, oldest
 * first and one at a time, until the server has answered them.
 */
export class OfflineLink extends ApolloLink {
  private readonly storage: OfflineStorage;
  private readonly retryInterval: number;
  private readonly handlers: Readonly<Record<string, OfflineMutationHandler>>;
  private queue: OfflineQueue = new Map();
  private client: ApolloClient | null = null;
  private userId: string | null = null;
  private readonly clientUsers = new WeakMap<ApolloClient, string | null>();
  private setUpOnce = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private walking: Promise<void> | null = null;
  private inflight = false;
  // Counts sign-outs: a request sent before one must not queue its change after it.
  private clears = 0;
  // Store operations run one after another, so a load never reads half a change.
  private storeChain: Promise<unknown> = Promise.resolve();
  // Ids answered in this run, and ids whose first write is still pending:
  // a load that overlaps them neither brings the first back nor drops the second.
  private readonly removedIds = new Set<string>();
  private readonly unsavedIds = new Set<string>();
  private readonly saving = new Map<string, Promise<void>>();
  private readonly refusalListeners = new Set<
    (entry: OfflineMutationEntry, failure: unknown) => void
  >();

  constructor({
    storage,
    retryInterval = DEFAULT_RETRY_INTERVAL,
    offlineMutationHandlers = {},
  }: OfflineLinkOptions = {}) {
    super();
    if (!storage) {
      throw new Error(STORAGE_REQUIRED);
    }
    this.storage = storage;
    this.retryInterval = retryInterval;
    this.handlers = offlineMutationHandlers;
  }

  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    const context = operation.getContext();
    const given: unknown = context.optimisticResponse;
    if (!given) {
      return forward(operation);
    }
    const optimisticResponse =
      typeof given === 'function'
        ? (given as (vars: unknown) => unknown)(operation.variables)
        : given;
    const userId = this.clientUsers.has(operation.client)
      ? this.clientUsers.get(operation.client) ?? null
      : this.userId;
    const clears = this.clears;
    return new Observable<ApolloLink.Result>(observer => {
      const subscription = forward(operation).subscribe({
        next: result => observer.next(result),
        error: error => {
          if (clears !== this.clears) {
            observer.error(error);
            return;
          }
          const id = this.add({
            mutation: operation.query,
            variables: operation.variables,
            optimisticResponse,
            userId,
          });
          this.schedule();
          // The caller lets its own record go on this answer: the entry must
          // be on disk first, or a kill in between loses the change.
          (this.saving.get(id) ?? Promise.resolve()).then(() => {
            observer.next({
              data: optimisticResponse as ApolloLink.Result['data'],
              errors: [],
            });
            observer.complete();
          });
        },
        complete: () => observer.complete(),
      });
      return () => subscription.unsubscribe();
    });
  }

  /**
   * Takes the newest client (and its signed-in user), loads the stored queue
   * and, the first time only, runs a pass.
   */
  async setup(client: ApolloClient, userId: string | null = null) {
    this.client = client;
    this.userId = userId;
    this.clientUsers.set(client, userId);
    const first = !this.setUpOnce;
    this.setUpOnce = true;
    await this.getQueue();
    if (first) {
      await this.sync();
    }
  }

  /** One replay pass; a pass asked for while one runs shares the running one. */
  sync(): Promise<void> {
    if (this.walking === null) {
      this.walking = this.walk().finally(() => {
        this.walking = null;
      });
    }
    return this.walking;
  }

  /** Starts the pass timer anew. */
  schedule(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.sync().catch(captureException);
    }, this.retryInterval);
  }

  /** Stops the pass timer (for a process that is ending). */
  stop(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /**
   * Empties the queue, in memory and through `clearStore` (sign-out). Writes
   * already under way land before the store is cleared.
   */
  clear(clearStore: () => Promise<void>): Promise<void> {
    this.clears += 1;
    this.stop();
    for (const id of this.queue.keys()) {
      this.removedIds.add(id);
    }
    this.queue = new Map();
    return this.serial(clearStore).then(() => this.updateStatus(this.inflight));
  }

  isMutationHandled(name: string | undefined): boolean {
    return !!name && Object.prototype.hasOwnProperty.call(this.handlers, name);
  }

  /** The entries in memory, oldest first. */
  entries(): [string, OfflineMutationEntry][] {
    return [...this.queue];
  }

  add(entry: OfflineMutationEntry): string {
    const id = uuidv4();
    this.queue.set(id, entry);
    this.unsavedIds.add(id);
    this.saving.set(
      id,
      this.saveQueue(id, entry)
        .catch(() => undefined)
        .finally(() => {
          this.unsavedIds.delete(id);
          this.saving.delete(id);
        }),
    );
    return id;
  }

  /** Removes every entry that matches, so it is never sent (a deleted message). */
  async discard(
    matches: (entry: OfflineMutationEntry) => boolean,
  ): Promise<void> {
    const ids = [...this.queue].filter(([, entry]) => matches(entry));
    await Promise.all(ids.map(([id]) => this.remove(id)));
  }

  /** Hears each replayed entry the server refused; returns the remover. */
  onRefused(
    listener: (entry: OfflineMutationEntry, failure: unknown) => void,
  ): () => void {
    this.refusalListeners.add(listener);
    return () => {
      this.refusalListeners.delete(listener);
    };
  }

  remove(id: string): Promise<void> {
    this.queue.delete(id);
    this.removedIds.add(id);
    return this.serial(async () => {
      await this.storage.removeItem(KEY_PREFIX + id);
      await this.writeIds();
    }).then(() => this.updateStatus(this.inflight));
  }

  /** Writes the entry (when given), then the id list, then the status record. */
  saveQueue(id?: string, entry?: OfflineMutationEntry): Promise<void> {
    return this.serial(async () => {
      if (id !== undefined && entry !== undefined) {
        await this.storage.setItem(KEY_PREFIX + id, JSON.stringify(entry));
      }
      await this.writeIds();
    }).then(() => this.updateStatus(this.inflight));
  }

  updateStatus(inflight: boolean): void {
    const client = this.client;
    if (client === null) {
      return;
    }
    client.cache.writeQuery({
      query: SyncStatusDocument,
      data: {
        syncStatus: {
          __typename: 'SyncStatus',
          mutations: this.queue.size,
          inflight,
        },
      },
    });
  }

  /** Converts the older single-key form; its failures are ignored. */
  migrate(): Promise<void> {
    return this.serial(() => this.migrateStored());
  }

  /** Loads the stored queue (after the migration) in place of the one in memory. */
  getQueue(): Promise<OfflineQueue> {
    return this.serial(async () => {
      await this.migrateStored();
      const loaded = await this.readStored();
      for (const id of this.removedIds) {
        loaded.delete(id);
      }
      for (const id of this.unsavedIds) {
        const entry = this.queue.get(id);
        if (entry !== undefined && !loaded.has(id)) {
          loaded.set(id, entry);
        }
      }
      this.queue = loaded;
      return new Map(loaded);
    });
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.storeChain.then(step, step);
    this.storeChain = run.catch(() => undefined);
    return run.catch(error => {
      // A store that fails to write loses nothing in memory; it is reported.
      captureException(error);
      throw error;
    });
  }

  private writeIds(): Promise<void> {
    return this.storage.setItem(
      ATTEMPT_IDS_KEY,
      [...this.queue.keys()].join(','),
    );
  }

  private async migrateStored(): Promise<void> {
    try {
      const pairs = readJson(await this.storage.getItem(LEGACY_KEY));
      if (pairs === undefined) {
        return;
      }
      const ids: string[] = [];
      for (const [id, entry] of pairs as [string, unknown][]) {
        await this.storage.setItem(KEY_PREFIX + id, JSON.stringify(entry));
        ids.push(id);
      }
      await this.storage.setItem(ATTEMPT_IDS_KEY, ids.join(','));
      await this.storage.removeItem(LEGACY_KEY);
    } catch {
      // An older form that cannot be read is left as it is.
    }
  }

  private async readStored(): Promise<OfflineQueue> {
    const queue: OfflineQueue = new Map();
    let ids: string | null;
    try {
      // A store whose key cannot be read yet holds the entries all the same:
      // taking it for empty would have the next save drop them from the list.
      ids = await retryWhileStorageUnavailable(() =>
        this.storage.getItem(ATTEMPT_IDS_KEY),
      );
    } catch {
      return queue;
    }
    if (!ids) {
      return queue;
    }
    for (const id of ids.split(',')) {
      try {
        const entry = readJson(await this.storage.getItem(KEY_PREFIX + id));
        if (isEntry(entry)) {
          queue.set(id, entry);
        }
      } catch {
        // An entry that cannot be read is skipped; the rest still load.
      }
    }
    return queue;
  }

  /** Another user's entry waits; one without a user counts as the signed-in user's. */
  private belongsToSignedInUser(entry: OfflineMutationEntry): boolean {
    if (this.userId === null) {
      return false;
    }
    return !entry.userId || entry.userId === this.userId;
  }

  private async walk(): Promise<void> {
    const client = this.client;
    if (this.queue.size === 0 || client === null) {
      return;
    }
    this.inflight = true;
    this.updateStatus(true);
    try {
      for (const [id, entry] of [...this.queue]) {
        if (!this.queue.has(id) || !this.belongsToSignedInUser(entry)) {
          continue;
        }
        if ((await this.replay(client, id, entry)) === 'stop') {
          break;
        }
      }
    } finally {
      this.inflight = false;
      await this.saveQueue().catch(() => undefined);
      if (this.queue.size > 0) {
        this.schedule();
      }
    }
  }

  private async replay(
    client: ApolloClient,
    id: string,
    entry: OfflineMutationEntry,
  ): Promise<Outcome> {
    const name = operationName(entry.mutation);
    let result: unknown;
    try {
      // Without the optimistic result, a failure comes back here instead of
      // being queued again.
      result = await client.mutate({
        mutation: entry.mutation,
        variables: entry.variables,
      });
    } catch (failure) {
      if (CombinedGraphQLErrors.is(failure)) {
        // A rejected token ends the session; the entry waits for its user.
        if (isTokenError(failure.errors[0]?.message)) {
          return 'stop';
        }
      } else if (isTransportFailure(failure)) {
        return 'stop';
      }
      // The server answered and refused: resending would never succeed.
      captureException(
        new CustomError(ErrorType.ResponseError, REPLAY_REJECTED, {
          operation: name,
          failure,
        }),
      );
      await this.remove(id).catch(() => undefined);
      this.refusalListeners.forEach(listener => {
        try {
          listener(entry, failure);
        } catch (error) {
          captureException(error);
        }
      });
      return 'next';
    }
    if (entry.optimisticResponse && this.isMutationHandled(name)) {
      try {
        await this.handlers[name as string](
          client.cache,
          entry.optimisticResponse,
          result,
        );
      } catch (error) {
        // The server has the change; sending it again would duplicate it.
        captureException(error);
      }
      // The server's record replaces the device's on disk before the entry goes.
      await saveCacheNow(client.cache).catch(() => undefined);
    }
    await this.remove(id).catch(() => undefined);
    return 'next';
  }
}
