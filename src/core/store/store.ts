/*
 * Joins the three slices into one reducer, wraps it for saving and builds the store around it. The
 * storage adapter passed in serves twice, for the saved record and for the thunks.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import { mediaQueueReducer } from '../../media/mediaQueueSlice';
import { env, isDevEnvironment, type AppEnvironment } from '../env';
import { familyPersistConfig, type StorageAdapter } from '../storage';
import { appReducer } from './appSlice';
import { commonReducer, type ThunkExtra } from './commonSlice';

/**
 * These keys are also the field names in the saved record; getUserInfoFromStorage looks up common
 * by name, so a rename would hide stored sign-ins.
 */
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

export function getFamilyStoreAndPersistor(
  storage: StorageAdapter,
  environment: AppEnvironment = env.ENVIRONMENT,
) {
  const persistedReducer = persistReducer(
    familyPersistConfig<FamilyRootState>(storage),
    rootReducer,
  );
  const extraArgument: ThunkExtra = { storage };
  const store = configureStore({
    reducer: persistedReducer,
    devTools: storeDeveloperToolsEnabled(environment),
    // Some redux-persist actions carry functions, which the serializable check would report; other
    // actions are still checked.
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
        },
        thunk: { extraArgument },
      }),
  });
  // Starts the restore but does not wait for it: the store returned holds initial values until the
  // persistor reports bootstrapped.
  const persistor = persistStore(store);
  return { store, persistor };
}

export type FamilyStore = ReturnType<
  typeof getFamilyStoreAndPersistor
>['store'];
export type AppDispatch = FamilyStore['dispatch'];
