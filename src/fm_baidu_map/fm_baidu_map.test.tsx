import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { FmBaiduMap, FmBaiduMapController, FmMapPoint, MAP_VIEW_TYPE } from './fm_baidu_map';
import { simulatedMap } from './simulated_map';

const native = simulatedMap();
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => native.reset());

async function shown(...maps: FmBaiduMap[]) {
  render(
    <>
      {maps.map((m) => (
        <div key={m.name}>{m.view}</div>
      ))}
    </>,
  );
  await waitFor(() => expect(maps.every((m) => native.views.has(m.name))).toBe(true));
}

describe('the map view channel', () => {
  it('gives every map its own time-based name, used as its creation parameter and its channel', async () => {
    const a = new FmBaiduMap();
    const b = new FmBaiduMap();
    expect(a.name).toMatch(V1);
    expect(b.name).toMatch(V1);
    expect(a.name).not.toBe(b.name);
    await shown(a, b);
    expect(native.views.get(a.name)).toEqual({ viewType: MAP_VIEW_TYPE, creationParams: { name: a.name } });
    a.init();
    b.init();
    await a.setCenter(new FmMapPoint(1, 2));
    await b.setCenter(new FmMapPoint(3, 4));
    expect(native.calls.map((c) => c.channel)).toEqual([a.name, b.name]);
  });

  it('setCenter sends the five keys in order, with the fixed overlook, rotation and zoom', async () => {
    const map = new FmBaiduMap();
    await shown(map);
    map.init();
    const controller = new FmBaiduMapController();
    controller.map = map;
    await controller.setCenter(new FmMapPoint(35.68, 139.76));
    expect(native.calls).toHaveLength(1);
    const call = native.calls[0]!;
    expect(call.method).toBe('setCenter');
    expect(Object.entries(call.arguments as object)).toEqual([
      ['latitude', 35.68],
      ['longitude', 139.76],
      ['overlook', 1],
      ['rotate', 360],
      ['zoom', 0],
    ]);
    expect(native.centreOf(map.name)).toEqual({ latitude: 35.68, longitude: 139.76 });
  });

  it('a controller without a map sends nothing and completes', async () => {
    await expect(new FmBaiduMapController().setCenter(new FmMapPoint(1, 1))).resolves.toBeUndefined();
    expect(native.calls).toEqual([]);
  });

  it.each([
    { name: 'before init (no channel)', init: false, view: true },
    { name: 'with no view answering on the channel', init: true, view: false },
  ])('setCenter fails $name', async ({ init, view }) => {
    const map = new FmBaiduMap();
    if (view) await shown(map);
    if (init) map.init();
    await expect(map.setCenter(new FmMapPoint(1, 1))).rejects.toThrow();
  });

  it.each(['onMapStatusChangeFinish', 'onMapStatusChange', 'somethingElse'])(
    'a native %s call gets an empty success reply',
    async (method) => {
      const map = new FmBaiduMap();
      const finish = vi.fn();
      map.init({ onMapStatusChangeFinish: finish });
      await waitFor(() => expect(native.isOpen(map.name)).toBe(true));
      expect(await native.callApp(map.name, method, { zoom: 3 })).toBeNull();
      expect(finish).toHaveBeenCalledTimes(method === 'onMapStatusChangeFinish' ? 1 : 0);
    },
  );
});
