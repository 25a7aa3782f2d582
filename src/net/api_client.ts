import { accountApi } from './api/account';
import { serviceApi } from './api/services';
import { homeApi } from './api/home';
import { storeApi } from './api/store';
import { smartApi } from './api/smart';

export { RequestFailed } from './api/reply';

/** The endpoint catalogue: one operation per endpoint, each completing with its reply model or failing. */
export const ApiClient = {
  ...accountApi,
  ...serviceApi,
  ...homeApi,
  ...storeApi,
  ...smartApi,
};
