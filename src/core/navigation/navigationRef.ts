import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/** The container's navigation object, for the root stack's own effects. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
