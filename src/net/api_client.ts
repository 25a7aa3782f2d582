import { accountApi } from './api/account';
import { uploadApi } from './api/upload';
import { assetApi } from './api/assets';
import { leasingApi } from './api/leasing';
import { feeApi } from './api/fees';
import { serviceApi } from './api/services';
import { homeApi } from './api/home';
import { storeApi } from './api/store';
import { smartApi } from './api/smart';

export { RequestFailed } from './api/reply';
export { ModelParseError } from './model';
export { UploadFailed, uploadPicture } from './api/upload';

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
