import { NetUtil, type ParamValue } from '../net_util';
import { reply } from './reply';
import { SmartIndexModel } from '@/pages/main/smart/model/smart_index_model';

/** The Smart tab's lock index. */
export const smartApi = {
  /** Both keys go out on every call; an absent id as the bare key. */
  getSmartIndex(aid?: number | null, deviceId?: string | null): Promise<SmartIndexModel> {
    const map = new Map<string, ParamValue>([
      ['aid', aid],
      ['device_id', deviceId],
    ]);
    return NetUtil.doGet('/v2/smart/index', map).then(reply('/v2/smart/index', SmartIndexModel.fromJson));
  },
};
