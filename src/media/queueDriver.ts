import type { ApolloClient } from '@apollo/client';
import type { ShowError } from '../graphql/client';
import type { AppDispatch, FamilyRootState } from '../core/shell/store';
import {
  addNetworkListener,
  fetchNetworkState,
} from '../platform/networkState';
import { saveCacheNow } from '../graphql/cache';
import type { FullMessageFragment } from '../graphql/generated/types';
import { saveStateNow } from '../core/store/commonSlice';
import { replaceWithDelivered } from './delivery';
import { captureException } from '../core/errors';
import { refusedMessage, sendFollowUp } from './followUps';
import {
  addFailedTask,
  completeTask,
  failTaskForGood,
  hasFailedForGood,
  isOwnTask,
  reScheduleInterruptedTask,
  retryFailedTasks,
} from './mediaQueueSlice';
import type { MediaUploadTask } from './types';
import { uploadMedia } from './uploadMedia';

export const MEDIA_UPLOAD_ERROR = 'media-upload-error';

export interface DriverStore {
  getState(): FamilyRootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
}

export interface DriverOptions {
  store: DriverStore;
  client: ApolloClient;
  showError: ShowError;
  followUp?: typeof sendFollowUp;
  /** Wait before a failed task's next try, doubled for each try it had. */
  retryFailedAfterMs?: number;
}

/**
 * Until the stored state is back the queue looks empty and the user may be missing. A state
 * without a persistence record counts as restored, so a plain store works too.
 */
function isRestored(state: FamilyRootState): boolean {
  const persisted = (state as { _persist?: { rehydrated?: boolean } })._persist;
  return persisted === undefined || persisted.rehydrated === true;
}

/**
 * Drives the upload queue: resumes what a previous run left, starts the task
 * whose turn it is while the internet is reachable, one start at a time, and
 * sends each stored task's follow-up, letting the task go once it settled.
 * Only the signed-in user's tasks move; with nobody signed in nothing does.
 */
export class MediaQueueDriver {
  private client: ApolloClient;
  private readonly store: DriverStore;
  private readonly showError: ShowError;
  private readonly followUp: typeof sendFollowUp;
  private readonly resumedFor = new Set<string>();
  private readonly followUpsInFlight = new Set<string>();
  /** Tasks whose message may have reached the server before the app last ended. */
  private readonly maybeDelivered = new Set<string>();
  private starting = false;
  /** The internet came back while a start was checking the network. */
  private reachableDuringStart = false;
  private stopListening: (() => void) | null = null;
  private unsubscribe: (() => void) | null = null;
  private evaluating = false;
  private again = false;
  private readonly retryFailedAfterMs: number;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor({
    store,
    client,
    showError,
    followUp,
    retryFailedAfterMs = 10000,
  }: DriverOptions) {
    this.store = store;
    this.client = client;
    this.showError = showError;
    this.followUp = followUp ?? sendFollowUp;
    this.retryFailedAfterMs = retryFailedAfterMs;
  }

  /**
   * A second call does nothing while subscribed. The first evaluation is needed because tasks may
   * already be waiting without any store change to come.
   */
  start(): void {
    if (this.unsubscribe === null) {
      this.unsubscribe = this.store.subscribe(this.evaluate);
      this.evaluate();
    }
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.listenToNetwork(false);
    this.retryLater(null);
  }

  /**
   * Follow-ups already under way keep the client they were given; later calls use the new one.
   */
  setClient(client: ApolloClient): void {
    if (client !== this.client) {
      this.client = client;
      this.evaluate();
    }
  }

  /** Whether the driver listens to network changes (while a task waits for its turn). */
  get isListening(): boolean {
    return this.stopListening !== null;
  }

  /**
   * Dispatches made inside a step notify the store's listeners at once and land here again. Such a
   * nested call only asks for another round, so steps never overlap and the loop ends when a round
   * brings no further change.
   */
  private readonly evaluate = (): void => {
    if (this.evaluating) {
      this.again = true;
      return;
    }
    this.evaluating = true;
    try {
      do {
        this.again = false;
        this.step();
      } while (this.again);
    } finally {
      this.evaluating = false;
    }
  };

  private signedInUser(): string | null {
    const state = this.store.getState();
    return isRestored(state) ? state.common.userId : null;
  }

  private myTasks(userId: string): MediaUploadTask[] {
    return this.store
      .getState()
      .mediaQueue.mediaQueue.filter(task => isOwnTask(task, userId));
  }

  private step(): void {
    const userId = this.signedInUser();
    if (userId === null) {
      this.listenToNetwork(false);
      return;
    }
    if (!this.resumedFor.has(userId)) {
      this.resumedFor.add(userId);
      this.myTasks(userId)
        .filter(task => task.status === 'UPLOADED')
        .forEach(task => this.maybeDelivered.add(task.id));
      this.store.dispatch(reScheduleInterruptedTask({ userId }));
      this.store.dispatch(retryFailedTasks({ userId }));
    }
    const tasks = this.myTasks(userId);
    tasks
      .filter(
        task =>
          task.status === 'UPLOADED' && !this.followUpsInFlight.has(task.id),
      )
      .forEach(task => this.sendFollowUp(task));
    const ready = tasks.find(task => task.status === 'READY');
    if (ready && !this.starting) {
      this.beginStart(ready, userId);
    }
    const retriable = tasks.find(
      task => task.status === 'FAILED' && !hasFailedForGood(task),
    );
    this.listenToNetwork(ready !== undefined || retriable !== undefined);
    this.retryLater(retriable ?? null);
  }

  // The server may fail while the phone keeps its internet, so no network
  // change would ever bring a failed task back.
  private retryLater(task: MediaUploadTask | null): void {
    if (task === null && this.retryTimer !== null) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    } else if (task !== null && this.retryTimer === null) {
      const wait = this.retryFailedAfterMs * 2 ** ((task.attempts ?? 1) - 1);
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        this.onReachable();
      }, wait);
    }
  }

  private sendFollowUp(task: MediaUploadTask): void {
    this.followUpsInFlight.add(task.id);
    const client = this.client;
    this.deliver(client, task)
      .catch(() => 'sent' as const)
      .then(async outcome => {
        // The server's copy is on disk before the task that stands for it goes.
        await saveCacheNow(client.cache).catch(() => undefined);
        this.followUpsInFlight.delete(task.id);
        this.store.dispatch(
          outcome === 'refused'
            ? failTaskForGood({ id: task.id })
            : completeTask({ id: task.id }),
        );
      });
  }

  private async deliver(client: ApolloClient, task: MediaUploadTask) {
    // Written ahead: after a kill the task is found again, never lost.
    await this.store.dispatch(saveStateNow()).catch(() => undefined);
    if (
      this.maybeDelivered.delete(task.id) &&
      task.fragment.__typename === 'Message'
    ) {
      const message = {
        ...task.fragment,
        attachmentsList: task.uploaded.map(({ id }) => ({ id })),
      } as FullMessageFragment;
      // Unreadable now: the send goes ahead, and the server's key catches a repeat.
      if (await replaceWithDelivered(client, message).catch(() => false)) {
        return 'sent' as const;
      }
    }
    return this.followUp(client, task, this.showError);
  }

  /** A replayed CreateMessage the server refused: its bubble must not stay pending. */
  readonly replayRefused = (
    entry: { optimisticResponse: unknown; userId?: string | null },
    failure: unknown,
  ): void => {
    const message = (
      entry.optimisticResponse as {
        createMessage?: { message?: FullMessageFragment | null } | null;
      } | null
    )?.createMessage?.message;
    if (!message?.id) {
      return;
    }
    refusedMessage(this.client, message, failure).then(outcome => {
      if (outcome === 'refused') {
        this.store.dispatch(
          addFailedTask({
            id: message.id,
            fragment: message,
            pending: [],
            userId: entry.userId ?? message.author.id,
          }),
        );
      }
    }, captureException);
  };

  /**
   * Safe to repeat with the same value: it acts only when the wanted state differs from the
   * current one.
   */
  private listenToNetwork(listen: boolean): void {
    if (listen && this.stopListening === null) {
      this.stopListening = addNetworkListener(network => {
        if (network.isInternetReachable === true) {
          this.onReachable();
        }
      });
    } else if (!listen && this.stopListening !== null) {
      this.stopListening();
      this.stopListening = null;
    }
  }

  private onReachable(): void {
    const userId = this.signedInUser();
    if (this.starting) {
      // The running start may have read the network just before it came back, so the event is kept
      // and handled when that start ends.
      this.reachableDuringStart = true;
      return;
    }
    if (userId === null) {
      return;
    }
    const tasks = this.myTasks(userId);
    // Failed tasks are retried only while no other task is ready or uploading.
    if (
      !tasks.some(
        task => task.status === 'READY' || task.status === 'UPLOADING',
      )
    ) {
      this.store.dispatch(retryFailedTasks({ userId }));
    }
    // The tasks are read again because the retry changed them. Its dispatch also runs an
    // evaluation, which may already have begun a start, hence the second look at the flag.
    const ready = this.myTasks(userId).find(task => task.status === 'READY');
    if (ready && !this.starting) {
      this.beginStart(ready, userId);
    }
  }

  private beginStart(task: MediaUploadTask, userId: string): void {
    this.starting = true;
    this.reachableDuringStart = false;
    // After a start that found no internet, evaluating at once would pick the same ready task and
    // check the network over and over, so only a reachable event seen meanwhile leads to another
    // try.
    const ended = (uploaded: boolean) => {
      this.starting = false;
      if (uploaded) {
        // Changes while the mark was set could not start anything.
        this.evaluate();
      } else if (this.reachableDuringStart) {
        this.onReachable();
      }
    };
    this.runStart(task, userId).then(ended, () => ended(false));
  }

  private async runStart(
    task: MediaUploadTask,
    userId: string,
  ): Promise<boolean> {
    const network = await fetchNetworkState().catch(() => null);
    if (network?.isInternetReachable !== true) {
      return false;
    }
    await this.store.dispatch(saveStateNow()).catch(() => undefined);
    const outcome = await this.store.dispatch(
      uploadMedia({ client: this.client, uploadTask: task, userId }),
    );
    if (uploadMedia.rejected.match(outcome)) {
      if (outcome.payload) {
        this.showError(MEDIA_UPLOAD_ERROR);
      }
    } else if (outcome.payload.uploaded.length < task.pending.length) {
      // Some media were stored and are sent; the others failed, which the user must learn.
      this.showError(MEDIA_UPLOAD_ERROR);
    }
    return true;
  }
}
