export {
  DEFAULT_OFFLINE_MESSAGE,
  handleApiError,
  handleMutation,
  isTokenError,
  reportApiError,
  throwResponseError,
  tokenErrors,
  UNEXPECTED_RESPONSE,
  type ApiErrorOptions,
  type ShowError,
} from './apiErrors';
export { getOneOffGraphqlClient } from './getOneOffGraphqlClient';
export { useGraphqlClientInit } from './useGraphqlClientInit';
export { offlineLink } from './appLinks';
