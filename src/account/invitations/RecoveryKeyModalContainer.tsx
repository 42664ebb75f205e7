/*
 * Loads the recovery keys and shows those of the family given by the route. While the query runs
 * there is only a spinner; afterwards the view gets the filtered rows, or an empty list if the
 * query failed.
 */
import { useQuery } from '@apollo/client/react';
import React, { useEffect, useMemo } from 'react';
import { Spinner, useNotification } from '../../components';
import type { RootStackScreenProps } from '../../core/navigation/types';
import { reportApiError } from '../../graphql/client';
import { SeniorRecoveryKeysListDocument } from '../../graphql/queries';
import { RecoveryKeyModalView } from './RecoveryKeyModalView';

export function RecoveryKeyModalContainer({
  navigation,
  route,
}: RootStackScreenProps<'RecoveryKeyModal'>) {
  const { familyId } = route.params;
  const { showError } = useNotification();
  // The keys are asked anew at each opening and never kept in the cache.
  const { data, loading, error } = useQuery(SeniorRecoveryKeysListDocument, {
    fetchPolicy: 'no-cache',
  });

  // Reporting in an effect keeps the toast out of rendering: it runs when error or showError
  // changes, not at each redraw.
  useEffect(() => {
    if (!error) {
      return;
    }
    reportApiError(error, showError);
  }, [error, showError]);

  // The query is given no family, so null rows and those of other families are dropped here.
  const rows = useMemo(
    () =>
      error
        ? []
        : (data?.seniorRecoveryKeysList ?? []).filter(
            row => row != null && row.familyId === familyId,
          ),
    [data, error, familyId],
  );

  if (loading) {
    return <Spinner />;
  }
  return (
    <RecoveryKeyModalView
      recoveryKeys={rows}
      onClose={() => navigation.goBack()}
    />
  );
}
