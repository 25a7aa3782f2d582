/*
 * Fills the top-level asset and device fields of the smart index fixture according to the query,
 * leaving its asset list as it is.
 */
import { fixture, type Standin } from '../core';

// The Smart tab's lock index: the asset asked for (or the first), and its device asked for (or its first).

interface Device {
  device_id: string;
}
interface Asset {
  id: number;
  title: string;
  device?: Device[];
}

export function registerSmartRoutes(s: Standin): void {
  s.route('GET', '/v2/smart/index', ({ query }) => {
    const reply = JSON.parse(fixture('smart_index')) as {
      data: { aid: number; device_id: string; asset_name: string; asset: Asset[] };
    };
    const aidText = query.get('aid') ?? '';
    const wanted = /^\d+$/.test(aidText) ? Number(aidText) : undefined;
    // A non-numeric or unknown aid matches nothing and so selects the first asset.
    const asset = reply.data.asset.find((a) => a.id === wanted) ?? reply.data.asset[0];
    if (!asset) return JSON.stringify(reply);
    const deviceId = query.get('device_id') ?? '';
    const devices = asset.device ?? [];
    // The search stays within the chosen asset, so a device id belonging to another asset falls
    // back to this one's first device. Without devices the id sent is empty.
    const device = devices.find((d) => d.device_id === deviceId) ?? devices[0];
    reply.data.aid = asset.id;
    reply.data.asset_name = asset.title;
    reply.data.device_id = device?.device_id ?? '';
    return JSON.stringify(reply);
  });
}
