import { accountApi } from './api/account';
import { uploadApi } from './api/upload';
import { assetApi } from './api/assets';
import { leasingApi } from './api/leasing';
import { feeApi } from './api/fees';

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
};
