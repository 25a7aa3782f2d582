import { params } from '../net_util';
import { get } from './reply';
import { SmartIndexModel } from '@/pages/main/smart/model/smart_index_model';

/** The Smart tab's lock index. */
export const smartApi = {
  /** Both keys go out on every call; an absent id as the bare key. */
  getSmartIndex: (aid?: number | null, deviceId?: string | null): Promise<SmartIndexModel> =>
    get('/v2/smart/index', SmartIndexModel, params(['aid', aid], ['device_id', deviceId])),
};
