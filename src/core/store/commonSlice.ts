/*
 * Holds the account part of the Redux state: user id, token, keys and the records of downloaded
 * files. Reducers change an Immer draft, except the reset, which returns a new state. Thunks get
 * at storage through the store's extra argument and not through an import, so the store decides
 * which adapter they use. ProcessManager runs the live subscriptions only while userId is set.
 */
import {
  createAsyncThunk,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { cancelPendingCacheSave } from '../../graphql/cache/persistCache';
import type { DownloadFile } from '../../media/types';
import { PERSISTED_CACHE_KEY, type StorageAdapter } from '../storage';
import { getUserFromToken } from './token';

export interface KeyPair {
  publicKey: string;
  privateKey: string;
}

export interface SenderKey {
  id: string;
  [field: string]: unknown;
}

/**
 * The two optional fields are missing until they are set. A token may stand here beside a null
 * userId; getUserInfoFromStorage then reports neither.
 */
export interface CommonAppState {
  userId: string | null;
  token: string | null;
  keyPair?: KeyPair;
  pushNotificationsToken: string | null;
  senderKeys: Record<string, SenderKey>;
  supportsEncryption?: boolean;
  storedFileUris: Record<string, DownloadFile>;
}

export const initialCommonState: CommonAppState = {
  userId: null,
  token: null,
  pushNotificationsToken: null,
  senderKeys: {},
  storedFileUris: {},
};

export interface ThunkExtra {
  storage: StorageAdapter;
  /** Writes the state record now, instead of at the next save tick. */
  saveState?: () => Promise<void>;
}

/** Puts the state record on disk now: an outbox writes ahead of its request. */
export const saveStateNow =
  () =>
  (_dispatch: unknown, _getState: unknown, extra: ThunkExtra): Promise<void> =>
    extra.saveState?.() ?? Promise.resolve();

export const clearRemoteDataCache = createAsyncThunk<
  void,
  void,
  { extra: ThunkExtra }
>('common/clearRemoteDataCache', async (_, { extra }) => {
  // A save still waiting would write the copy again after its removal.
  cancelPendingCacheSave();
  // A failing removal does not throw at the dispatcher: createAsyncThunk turns it into a rejected
  // action, which the caller has to look at.
  await extra.storage.removeItem(PERSISTED_CACHE_KEY);
});

const commonSlice = createSlice({
  name: 'common',
  initialState: initialCommonState,
  reducers: {
    // A token without readable claims throws here, in the dispatcher's hands,
    // and the slice stays exactly as it was.
    setToken(state, action: PayloadAction<string>) {
      // A token whose claims name no user, such as { name: 'x' }, gives null here: the token is
      // kept, but nobody counts as signed in.
      const userId = getUserFromToken(action.payload).id ?? null;
      state.token = action.payload;
      state.userId = userId;
    },
    // Changes the id alone; the token stays as it was.
    setUserId(state, action: PayloadAction<string | null>) {
      state.userId = action.payload;
    },
    setKeyPair(state, action: PayloadAction<KeyPair>) {
      state.keyPair = action.payload;
    },
    setPushNotificationsToken(state, action: PayloadAction<string>) {
      state.pushNotificationsToken = action.payload;
    },
    setSenderKey(state, action: PayloadAction<SenderKey>) {
      state.senderKeys[action.payload.id] = action.payload;
    },
    setSupportsEncryption(state, action: PayloadAction<boolean>) {
      state.supportsEncryption = action.payload;
    },
    storeFileUri(state, action: PayloadAction<DownloadFile>) {
      state.storedFileUris[action.payload.id] = action.payload;
    },
    storeFileUriList(state, action: PayloadAction<DownloadFile[]>) {
      // Entries go in by order, so the last of two with the same id wins, and files not in the
      // list keep their records.
      action.payload.forEach(entry => {
        state.storedFileUris[entry.id] = entry;
      });
    },
    // Returning a new object also drops keyPair and supportsEncryption, which the initial state
    // lacks. The other slices do not take part in this reset.
    clearAppState() {
      return {
        ...initialCommonState,
        senderKeys: {},
        storedFileUris: {},
      };
    },
  },
});

export const {
  setToken,
  setUserId,
  setKeyPair,
  setPushNotificationsToken,
  setSenderKey,
  setSupportsEncryption,
  storeFileUri,
  storeFileUriList,
  clearAppState,
} = commonSlice.actions;

export const commonReducer = commonSlice.reducer;
