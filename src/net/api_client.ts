import { accountApi } from './api/account';

export { RequestFailed } from './api/reply';

/** The endpoint catalogue: one operation per endpoint, each completing with its reply model or failing. */
export const ApiClient = {
  ...accountApi,
};
