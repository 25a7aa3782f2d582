import { accountApi } from './api/account';
import { assetApi } from './api/assets';
import { feeApi } from './api/fees';
import { homeApi } from './api/home';
import { leasingApi } from './api/leasing';
import { serviceApi } from './api/services';
import { smartApi } from './api/smart';
import { storeApi } from './api/store';
import { uploadApi } from './api/upload';

export { RequestFailed } from './api/reply';
export { UploadFailed, uploadPicture } from './api/upload';
export { ModelParseError } from './model';

/** The endpoint catalogue: one operation per endpoint, each completing with its reply model or failing. */
export const ApiClient = {
  ...accountApi,
  ...uploadApi,
  ...assetApi,
  ...leasingApi,
  ...feeApi,
  ...serviceApi,
  ...homeApi,
  ...storeApi,
  ...smartApi,
};
