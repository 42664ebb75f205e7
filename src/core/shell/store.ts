import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  getStoredState,
  PAUSE,
  PERSIST,
  type PersistedState,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import { mediaQueueReducer } from '../../media/mediaQueueSlice';
import { serializePersisted } from '../../media/persistedQueue';
import { env, isDevEnvironment, type AppEnvironment } from '../env';
import { captureException, CustomError, ErrorType } from '../errors';
import {
  familyPersistConfig,
  retryWhileStorageUnavailable,
  type StorageAdapter,
} from '../storage';
import { appReducer } from '../store/appSlice';
import { commonReducer, type ThunkExtra } from '../store/commonSlice';

const rootReducer = combineReducers({
  app: appReducer,
  common: commonReducer,
  mediaQueue: mediaQueueReducer,
});

export type FamilyRootState = ReturnType<typeof rootReducer>;

/** The store's developer tools are attached only in "local" and "dev". */
export function storeDeveloperToolsEnabled(
  environment: AppEnvironment,
): boolean {
  return isDevEnvironment(environment);
}

/**
 * Where the restore of the saved record stands: "restoring" at first,
 * "retrying" while the stores' key cannot be read (nothing is saved then), and
 * "restored" once the record is in the store and saving has begun. The root
 * keeps its splash until "restored".
 */
export type StateRestoreStatus = 'restoring' | 'retrying' | 'restored';

export interface StateRestore {
  readonly status: StateRestoreStatus;
  /** Hears every change of `status`; returns the remover. */
  subscribe(listener: (status: StateRestoreStatus) => void): () => void;
  /** Settles once the status is "restored". */
  whenRestored(): Promise<void>;
}

export const STATE_RESTORE_ERROR = 'Unable to restore the state record';

function createStateRestore() {
  let status: StateRestoreStatus = 'restoring';
  const listeners = new Set<(status: StateRestoreStatus) => void>();
  let markRestored: () => void = () => {};
  const restored = new Promise<void>(resolve => {
    markRestored = resolve;
  });
  const restore: StateRestore = {
    get status() {
      return status;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    whenRestored: () => restored,
  };
  const set = (next: StateRestoreStatus) => {
    if (status === next || status === 'restored') {
      return;
    }
    status = next;
    if (next === 'restored') {
      markRestored();
    }
    listeners.forEach(listener => listener(next));
  };
  return { restore, set };
}

export function getFamilyStoreAndPersistor(
  storage: StorageAdapter,
  environment: AppEnvironment = env.ENVIRONMENT,
) {
  const { restore: stateRestore, set: setRestoreStatus } = createStateRestore();
  const config = familyPersistConfig<FamilyRootState>(
    storage,
    serializePersisted,
  );
  const persistedReducer = persistReducer(
    {
      ...config,
      // While the key cannot be read, the read is retried and the record is
      // not marked restored, so the persistence layer saves nothing over it.
      getStoredState: readConfig =>
        retryWhileStorageUnavailable(
          () => getStoredState(readConfig) as Promise<PersistedState>,
          () => setRestoreStatus('retrying'),
        ).catch((error: unknown) => {
          // A record that reads but does not parse: the app starts afresh.
          captureException(
            new CustomError(ErrorType.UnknownError, STATE_RESTORE_ERROR, {
              reason: error instanceof Error ? error.name : typeof error,
            }),
          );
          throw error;
        }),
    },
    rootReducer,
  );
  const extraArgument: ThunkExtra = { storage };
  const store = configureStore({
    reducer: persistedReducer,
    devTools: storeDeveloperToolsEnabled(environment),
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
        },
        thunk: { extraArgument },
      }),
  });
  const persistor = persistStore(store);
  extraArgument.saveState = () => persistor.flush();
  const followPersistor = () => {
    if (persistor.getState().bootstrapped) {
      setRestoreStatus('restored');
      unsubscribe();
    }
  };
  const unsubscribe = persistor.subscribe(followPersistor);
  followPersistor();
  return { store, persistor, stateRestore };
}

export type FamilyStore = ReturnType<
  typeof getFamilyStoreAndPersistor
>['store'];
export type AppDispatch = FamilyStore['dispatch'];
