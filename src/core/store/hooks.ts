/*
 * Ties the react-redux hooks to the app's own state and dispatch types and adds readers for whole
 * slices and for the restore status.
 */
import { useSyncExternalStore } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type {
  AppDispatch,
  FamilyRootState,
  StateRestore,
  StateRestoreStatus,
} from '../shell/store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<FamilyRootState>();

/**
 * Selects the whole slice, so the caller redraws on every change within it.
 */
export const useFamilyAppSelector = () => useAppSelector(state => state.app);
export const useCommonAppSelector = () => useAppSelector(state => state.common);
export const useMediaQueueSelector = () =>
  useAppSelector(state => state.mediaQueue);

/** The restore's status, redrawing the caller when it changes. */
export function useStateRestoreStatus(
  stateRestore: StateRestore,
): StateRestoreStatus {
  return useSyncExternalStore(
    stateRestore.subscribe,
    () => stateRestore.status,
  );
}
