import { useEffect } from 'react';
import { useNotification } from '../components/toast';
import { reportApiError } from '../graphql/client/apiErrors';

/** Sends a query's error down the error path: GraphQL errors reported and shown, transport failures silent. */
export function useQueryErrorToast(error: unknown): void {
  const { showError } = useNotification();
  useEffect(() => {
    if (!error) {
      return;
    }
    reportApiError(error, showError);
  }, [error, showError]);
}
