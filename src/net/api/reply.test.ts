import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetUtil } from '../net_util';
import { decodeJson } from '../json';
import { get, lazyModel, RequestFailed } from './reply';

const Model = { fromJson: (json: unknown) => ({ read: json }) };

afterEach(() => vi.restoreAllMocks());

describe('a model loaded with its first request', () => {
  it.each([
    ['reply and model', '{"code":100}', true, { read: { code: 100 } }],
    ['no reply', undefined, true, RequestFailed],
    ['no model (its code did not load)', '{"code":100}', false, RequestFailed],
  ] as const)('%s', async (_, body, loads, expected) => {
    vi.spyOn(NetUtil, 'doGet').mockResolvedValue(body === undefined ? undefined : decodeJson(body));
    const load = vi.fn(async () => {
      if (!loads) throw new TypeError('Failed to fetch dynamically imported module');
      return { Model };
    });
    const result = get('/x', lazyModel(load, 'Model'));
    if (expected === RequestFailed) await expect(result).rejects.toBeInstanceOf(RequestFailed);
    else await expect(result).resolves.toEqual(expected);
  });

  it('loads once, and again after a failed load', async () => {
    vi.spyOn(NetUtil, 'doGet').mockResolvedValue(decodeJson('{}'));
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new TypeError('offline');
      return { Model };
    });
    const model = lazyModel(load, 'Model');
    await expect(get('/x', model)).rejects.toBeInstanceOf(RequestFailed);
    fail = false;
    await expect(get('/x', model)).resolves.toEqual({ read: {} });
    await expect(get('/x', model)).resolves.toEqual({ read: {} });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
