import type { SmartIndexModel } from '@/pages/main/smart/model/smart_index_model';

import { params } from '../net_util';
import { get } from './reply';

// Loaded with their first request: none of these screens is on screen at start-up.
const lazy = {
  SmartIndexModel: () => import('@/pages/main/smart/model/smart_index_model').then((m) => m.SmartIndexModel),
};

/** The Smart tab's lock index. */
export const smartApi = {
  /** Both keys go out on every call; an absent id as the bare key. */
  getSmartIndex: (aid?: number | null, deviceId?: string | null): Promise<SmartIndexModel> =>
    get('/v2/smart/index', lazy.SmartIndexModel, params(['aid', aid], ['device_id', deviceId])),
};
