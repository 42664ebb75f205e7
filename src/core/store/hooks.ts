import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, FamilyRootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<FamilyRootState>();

export const useFamilyAppSelector = () => useAppSelector(state => state.app);
export const useCommonAppSelector = () => useAppSelector(state => state.common);
export const useMediaQueueSelector = () =>
  useAppSelector(state => state.mediaQueue);
