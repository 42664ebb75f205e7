/*
 * Builds a fresh Redux store for call tests, with the user preloaded, and a provider component
 * bound to it. Signing in later dispatches to that same store, so components already mounted under
 * the wrapper see the change.
 */
import React, { type ReactNode } from 'react';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { appReducer } from '../../core/store/appSlice';
import {
  commonReducer,
  initialCommonState,
  setUserId,
} from '../../core/store/commonSlice';
import { mediaQueueReducer } from '../../media/mediaQueueSlice';

const rootReducer = combineReducers({
  app: appReducer,
  common: commonReducer,
  mediaQueue: mediaQueueReducer,
});

/** A real store of the app's shape, signed in as `userId` (or nobody), without persistence. */
export function makeCallTestStore(
  userId: string | null,
  token = 'token-of-' + userId,
) {
  // For 'me' the default token is 'token-of-me'. With no user it would read 'token-of-null', so
  // the token is set to null along with the id.
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      common: {
        ...initialCommonState,
        userId,
        token: userId === null ? null : token,
      },
    },
  });
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return {
    store,
    Wrapper,
    signIn: (id: string | null) => store.dispatch(setUserId(id)),
  };
}
