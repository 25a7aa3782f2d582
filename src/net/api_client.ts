import { accountApi } from './api/account';
import { assetApi } from './api/assets';
import { leasingApi } from './api/leasing';
import { feeApi } from './api/fees';

export { RequestFailed } from './api/reply';

/** The endpoint catalogue: one operation per endpoint, each completing with its reply model or failing. */
export const ApiClient = {
  ...accountApi,
  ...assetApi,
  ...leasingApi,
  ...feeApi,
};
