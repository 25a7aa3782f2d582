import { describe, expect, it } from 'vitest';

import { ApiClient } from '@/net/api_client';
import { AssetAddImage, AssetAddRequest } from '@/pages/asset_add/model/asset_add_request';
import { setTestUser } from '@/test/api_table';
import { serveStandin } from '@/test/standin';

serveStandin();

/**
 * The request carries ids only; country 2 and city 101 have to come back as the names 泰国 and 曼谷.
 */
const edit = (assetId: number, title: string) =>
  new AssetAddRequest({
    title,
    countryId: 2,
    stateId: 10101,
    cityId: 101,
    address: '素坤逸39巷',
    servers: '1,',
    assetId,
    desc: '',
    image: new AssetAddImage({
      img1: ['http://h/a.png'],
      img2: ['http://h/b.png'],
      img3: ['http://h/c.png'],
    }),
  });

describe('assets stand-in', () => {
  it('an edited stored property shows its change in its detail and in the list on the next read', async () => {
    setTestUser();
    expect((await ApiClient.assetAdd(edit(101, '改过的标题'))).code).toBe(100);
    const base = (await ApiClient.assetDetail(101)).data?.base;
    expect([base?.title, base?.address, base?.countryName, base?.cityName]).toEqual([
      '改过的标题',
      '素坤逸39巷',
      '泰国',
      '曼谷',
    ]);
    // The three picture groups are joined in order, and the first picture becomes the list's
    // cover.
    expect(base?.pics).toEqual(['http://h/a.png', 'http://h/b.png', 'http://h/c.png']);
    // takeLookTimes is not part of the request, so 6 shows that the edit keeps the row's other
    // fields.
    const row = (await ApiClient.assetIndex()).data?.asset?.find((a) => a.id === 101);
    expect([row?.title, row?.countryName, row?.coverImg, row?.takeLookTimes]).toEqual([
      '改过的标题',
      '泰国',
      'http://h/a.png',
      6,
    ]);
  });
});
