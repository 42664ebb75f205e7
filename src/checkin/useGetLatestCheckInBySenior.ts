import { useMemo } from 'react';
import { useAppSelector } from '../core/store/hooks';
import { useGetCheckInListQuery } from '../graphql/generated/entryPoints';
import type { ContactFragment } from '../graphql/generated/types';
import {
  latestCheckInBySenior,
  type SeniorCheckIn,
} from './latestCheckInBySenior';

export type { SeniorCheckIn } from './latestCheckInBySenior';

/** The check-in tab's data, recomputed when the seniors, the user or the cached list change. */
export function useGetLatestCheckInBySenior(
  seniors: readonly ContactFragment[],
): SeniorCheckIn[] {
  const userId = useAppSelector(state => state.common.userId);
  const { data } = useGetCheckInListQuery();
  const checkIns = data?.checkInsList;
  return useMemo(
    () => latestCheckInBySenior(seniors, checkIns ?? [], userId),
    [seniors, checkIns, userId],
  );
}
