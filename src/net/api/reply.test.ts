/*
 * Checks how a request settles when its model is loaded alongside it, with NetUtil.doGet replaced
 * by a spy so that nothing goes out. A reply and a loaded model together resolve to the parsed
 * value; when either is absent, the result rejects with RequestFailed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { decodeJson } from '../json';
import { NetUtil } from '../net_util';
import { get, RequestFailed } from './reply';

const Model = { fromJson: (json: unknown) => ({ read: json }) };
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

afterEach(() => vi.restoreAllMocks());

describe('a model loaded with its request', () => {
  it.each([
    ['reply and model', '{"code":100}', async () => Model, { read: { code: 100 } }],
    ['no reply', undefined, async () => Model, RequestFailed],
    ['no model (its code did not load)', '{"code":100}', offline, RequestFailed],
    ['neither', undefined, offline, RequestFailed],
  ] as const)('%s', async (_, body, load, expected) => {
    vi.spyOn(NetUtil, 'doGet').mockResolvedValue(body === undefined ? undefined : decodeJson(body));
    const result = get('/x', load);
    if (expected === RequestFailed) await expect(result).rejects.toBeInstanceOf(RequestFailed);
    else await expect(result).resolves.toEqual(expected);
  });

  it('a failed load is tried again with the next request', async () => {
    vi.spyOn(NetUtil, 'doGet').mockResolvedValue(decodeJson('{}'));
    // The loader rejects once and then resolves, so the second get succeeds only because the
    // loader is called afresh for each request and no rejected promise is kept.
    const load = vi.fn().mockImplementationOnce(offline).mockResolvedValue(Model);
    await expect(get('/x', load)).rejects.toBeInstanceOf(RequestFailed);
    await expect(get('/x', load)).resolves.toEqual({ read: {} });
  });
});
