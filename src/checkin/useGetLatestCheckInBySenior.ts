import { gql, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient, useFragment, useQuery } from '@apollo/client/react';
import { useEffect, useMemo } from 'react';
import { useAppSelector } from '../core/store/hooks';
import { CheckInItemFragmentDoc } from '../graphql/fragments';
import type {
  CheckInItemFragment,
  CheckInStatusEnum,
  ContactFragment,
} from '../graphql/generated/types';
import { GetCheckInListDocument } from '../graphql/queries';
import {
  latestCheckInBySenior,
  type SeniorCheckIn,
} from './latestCheckInBySenior';

export type { SeniorCheckIn } from './latestCheckInBySenior';

interface CheckInHeads {
  checkInsList: {
    id: string;
    seniorId: string;
    checkInStatus: CheckInStatusEnum;
  }[];
}

// The cached check-in list without the messages (the same field as getCheckInList):
// an answer written into one check-in does not make the whole list be read again.
const CheckInHeadsDocument = gql`
  query checkInHeads {
    checkInsList(first: 30, orderBy: CREATED_AT_DESC) {
      id
      seniorId
      checkInStatus
    }
  }
` as TypedDocumentNode<CheckInHeads>;

const noHeads: CheckInHeads['checkInsList'] = [];

/** The check-in tab's data, recomputed when the seniors, the user or their newest check-ins change. */
export function useGetLatestCheckInBySenior(
  seniors: readonly ContactFragment[],
): SeniorCheckIn[] {
  const client = useApolloClient();
  const userId = useAppSelector(state => state.common.userId);
  // Fetched once on mount; a failure is left to the screens that show it.
  useEffect(() => {
    client
      .query({ query: GetCheckInListDocument, fetchPolicy: 'network-only' })
      .catch(() => undefined);
  }, [client]);
  const { data } = useQuery(CheckInHeadsDocument, {
    fetchPolicy: 'cache-only',
  });
  const heads = data?.checkInsList ?? noHeads;
  // Each senior's newest check-in, the only one the entry looks at.
  const newest = useMemo(() => {
    const ids = new Set<string>();
    seniors.forEach(senior => {
      const head = heads.find(entry => entry.seniorId === senior.id);
      if (head) {
        ids.add(head.id);
      }
    });
    return [...ids].map(id => ({ __typename: 'CheckIn' as const, id }));
  }, [heads, seniors]);
  const { data: checkIns } = useFragment({
    fragment: CheckInItemFragmentDoc,
    fragmentName: 'CheckInItem',
    from: newest,
  });
  return useMemo(
    () =>
      latestCheckInBySenior(
        seniors,
        (checkIns ?? []).filter(
          entry => !!entry?.id && !!entry.checkInMessagesList,
        ) as CheckInItemFragment[],
        userId,
      ),
    [seniors, checkIns, userId],
  );
}
