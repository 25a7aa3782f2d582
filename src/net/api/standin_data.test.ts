import { describe, expect, it } from 'vitest';

import { ApiClient } from '@/net/api_client';
import { setTestUser } from '@/test/api_table';
import { serveStandin } from '@/test/standin';

// The stand-in's data hangs together across areas, and its edge-case variants are reachable by
// ordinary requests.

serveStandin();

describe('one set of properties across all areas', () => {
  /** Each area's view of the owner's properties: id and title (title empty where it gives none). */
  const views: [string, () => Promise<{ id?: number; title?: string }[]>][] = [
    ['service-request addresses', async () => (await ApiClient.serveConfig()).data?.assetList ?? []],
    [
      'service orders',
      async () => {
        // Status -1 sends no status filter. A page without data adds nothing to the list.
        const pages = await Promise.all([1, 2, 3].map((p) => ApiClient.serve(p, -1)));
        return pages.flatMap((p) => p.data ?? []).map((o) => ({ id: o.aid, title: o.assetTitle }));
      },
    ],
    [
      'the service order detail',
      async () => {
        // The list has one item even if the detail is missing; its id is then undefined and must
        // still be found among the assets.
        const info = (await ApiClient.serveDetail(558)).data?.detailInfo;
        return [{ id: info?.aid }];
      },
    ],
    ['the lock index', async () => (await ApiClient.getSmartIndex(null, '')).data?.asset ?? []],
    ['contracts', async () => ((await ApiClient.contract()).data ?? []).map((c) => ({ id: c.aid }))],
  ];

  it.each(views)('%s name the properties of the Assets tab', async (_name, view) => {
    setTestUser();
    const assets = (await ApiClient.assetIndex()).data?.asset ?? [];
    const titles = new Map(assets.map((a) => [a.id, a.title]));
    const seen = await view();
    // An empty view would skip the loop below and pass without checking anything.
    expect(seen.length).toBeGreaterThan(0);
    for (const p of seen) {
      expect(titles.has(p.id), `property ${p.id}`).toBe(true);
      // Titles are compared only where the view gives one; contracts and the order detail map the
      // id alone.
      if (p.title !== undefined) expect(p.title).toBe(titles.get(p.id));
    }
  });

  it('the lock index follows the property asked for', async () => {
    setTestUser();
    const bangkok = await ApiClient.getSmartIndex(103, '');
    expect(bangkok.data).toMatchObject({ aid: 103, assetName: '素坤逸39 Noble公寓15B' });
  });
});

describe('edge-case variants', () => {
  const variants: [string, () => Promise<unknown>][] = [
    [
      'goods without specification groups (the lights)',
      async () => {
        const goods = (await ApiClient.getProduct(1, 2)).data?.goodsData ?? [];
        expect(goods.length).toBeGreaterThan(0);
        for (const g of goods) expect((await ApiClient.getProductDetail(g.id)).data?.guigeData).toEqual([]);
        // Other goods still have theirs.
        expect((await ApiClient.getProductDetail(201)).data?.guigeData?.length).toBeGreaterThan(0);
      },
    ],
    [
      'a category without goods',
      async () => {
        const m = await ApiClient.getProduct(1, 6);
        expect(m.code).toBe(100);
        // Category 6 must be listed, so that the empty goods list belongs to a known category.
        expect(m.data?.configData?.map((c) => c.id)).toContain(6);
        expect(m.data?.goodsData).toEqual([]);
      },
    ],
    [
      'a search result of type 3',
      async () => {
        const found = (await ApiClient.productSearch('安装', 1)).data ?? [];
        expect(found.map((r) => r.type)).toContain(3);
      },
    ],
  ];

  it.each(variants)('%s', async (_name, run) => {
    // Fails a variant that finishes without reaching an expect.
    expect.hasAssertions();
    setTestUser();
    await run();
  });
});
