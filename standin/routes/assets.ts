/*
 * Serves the owner's properties by laying the run's changes over fixtures. Deleting puts an id in
 * `deleted`, submitting stores the whole request in `submitted`, and the list and both detail
 * routes consult the two on each request. Deletion wins over a submission. A stored property keeps
 * its fixture with the owner's fields replaced, except in `/asset_detail`, which is built from the
 * request alone; a new property has no fixture and is built entirely from its request.
 */
import { fixture, ok, type Standin } from '../core';
import { bucket, fail, fixtureOrNone, type JsonMap, nonEmptyText, parseFixture, toInt } from './area_util';

// Assets: the tab's list, a property's detail, the add/edit form's configuration, copy and submit.

interface Region {
  id: number;
  name: string;
  children?: Region[] | null;
}

interface AssetState {
  deleted: Set<number>;
  /** Submitted properties by id: new ones and changes to stored ones. */
  submitted: Map<number, JsonMap>;
  /**
   * Id for the next new property; it counts up from 105 and is not reused after a deletion.
   */
  nextId: number;
}

export function assetState(s: Standin): AssetState {
  return bucket(s, 'assets', () => ({ deleted: new Set<number>(), submitted: new Map(), nextId: 105 }));
}

/**
 * Walks the tree from country to city to state. An id that is not found gives '' for its level and
 * for those below it.
 */
function regionNames(countryId: unknown, cityId: unknown, stateId: unknown): [string, string, string] {
  const tree = parseFixture<{ data: { final_country: Region[] } }>('select_condition').data.final_country;
  const country = tree.find((c) => c.id === countryId);
  const city = country?.children?.find((c) => c.id === cityId);
  const state = city?.children?.find((c) => c.id === stateId);
  return [country?.name ?? '', city?.name ?? '', state?.name ?? ''];
}

/**
 * Reads the three photo groups from the request's image; a group that is no array counts as empty,
 * and entries that are not text or are empty are dropped.
 */
function photos(req: JsonMap): { img1: string[]; img2: string[]; img3: string[]; cover_img: string } {
  const image = (req['image'] ?? {}) as JsonMap;
  const list = (k: string) => (Array.isArray(image[k]) ? (image[k] as unknown[]).filter(nonEmptyText) : []);
  const img1 = list('img1');
  // Without a chosen cover the first photo of img1 serves, and '' when that group is empty too.
  const cover = nonEmptyText(image['cover_img']) ? image['cover_img'] : (img1[0] ?? '');
  return { img1, img2: list('img2'), img3: list('img3'), cover_img: cover };
}

function indexRow(id: number, req: JsonMap): JsonMap {
  const [country, city] = regionNames(req['country_id'], req['city_id'], req['state_id']);
  return {
    id,
    title: req['title'],
    country_id: req['country_id'],
    city_id: req['city_id'],
    country_name: country,
    city_name: city,
    cover_img: photos(req).cover_img,
    sale_state: 0,
    sale_state_name: '待审核',
    amount: '',
    amount_price: null,
    amount_p_unit: 1,
    rent: '',
    rent_price: null,
    rent_price_unit: 1,
    month_price: 0,
    take_look_times: 0,
    prograss_count: 0,
  };
}

function simpleDetail(id: number, req: JsonMap): string {
  const files = photos(req);
  // For servers "1,,3" the reply keeps the text as sent while servers_arr becomes [1, 3], because
  // toInt gives undefined for the empty part; an empty text gives [].
  const servers = typeof req['servers'] === 'string' ? req['servers'] : '';
  // Photo ids below are made from the position in this joined list: property 105 gets 10500, 10501
  // and so on.
  const all = [...files.img1, ...files.img2, ...files.img3];
  return ok(
    {
      asset_id: id,
      pics: all.map((url, i) => ({ img_url: url, id: id * 100 + i, aid: id, type: 1, obj_type: 1 })),
      title: req['title'],
      country_id: req['country_id'],
      state_id: req['state_id'],
      city_id: req['city_id'],
      address: req['address'],
      desc: req['desc'] ?? '',
      servers,
      area: regionNames(req['country_id'], req['city_id'], req['state_id']).join('/'),
      servers_arr: servers
        .split(',')
        .map((x) => toInt(x))
        .filter((x) => x !== undefined),
      files,
      list_image: all,
    },
    '获取成功',
  );
}

function newDetail(id: number, req: JsonMap): string {
  const [country, city] = regionNames(req['country_id'], req['city_id'], req['state_id']);
  const files = photos(req);
  return ok(
    {
      month: '',
      base: {
        id,
        pics: [...files.img1, ...files.img2, ...files.img3],
        country_id: req['country_id'],
        country_name: country,
        city_id: req['city_id'],
        city_name: city,
        title: req['title'],
        address: req['address'],
      },
      tenant: null,
      earn: { income: '0.00', expend: '0.00', earn: '0.00', symbol: '¥' },
      rent: 0,
      weihu: [],
      daiban: [],
      progress: [],
      feedback_count: 0,
    },
    '获取成功',
  );
}

/** A stored property's detail with the owner's last change to it. */
function editedDetail(text: string, req: JsonMap): string {
  const reply = JSON.parse(text) as { data: { base: JsonMap } };
  // newDetail answers text, so it is parsed back to take its base. Everything outside base stays
  // the fixture's.
  const changed = JSON.parse(newDetail(reply.data.base['id'] as number, req)) as { data: { base: JsonMap } };
  reply.data.base = { ...reply.data.base, ...changed.data.base };
  return JSON.stringify(reply);
}

/** Why a submitted property is refused, or undefined when it is complete. */
function checkSubmit(req: JsonMap | null): string | undefined {
  if (!req) return '参数错误';
  if (!nonEmptyText(req['title'])) return '请填写房源名称';
  if ([req['country_id'], req['city_id'], req['state_id']].some((v) => toInt(v) === undefined))
    return '请选择国家/州/城市';
  if (!nonEmptyText(req['address'])) return '请填写详细地址';
  // 0 stands for a new property, but the field must be there.
  if (toInt(req['asset_id']) === undefined) return '参数错误';
  const p = photos(req);
  // Each group needs a photo: three in img1 and none in img2 is refused.
  if (p.img1.length === 0 || p.img2.length === 0 || p.img3.length === 0) return '最少上传3张照片';
  return undefined;
}

export function registerAssetRoutes(s: Standin): void {
  s.route('GET', '/asset/index', ({ state }) => {
    const st = assetState(state);
    if (st.deleted.size === 0 && st.submitted.size === 0) return fixture('asset_index');
    const reply = parseFixture<{ data: { asset: JsonMap[] } }>('asset_index');
    const rows = reply.data.asset.filter((a) => !st.deleted.has(a['id'] as number));
    for (const [id, req] of st.submitted) {
      // Deleting leaves the request in `submitted`, so a deleted property has to be skipped here
      // too or it would come back as a new row.
      if (st.deleted.has(id)) continue;
      const at = rows.findIndex((a) => a['id'] === id);
      if (at >= 0) {
        // What the owner can change shows; the listing's own figures stay the server's.
        const row = indexRow(id, req);
        const changed = ['title', 'country_id', 'city_id', 'country_name', 'city_name', 'cover_img'];
        rows[at] = { ...rows[at], ...Object.fromEntries(changed.map((k) => [k, row[k]])) };
      } else rows.push(indexRow(id, req));
    }
    reply.data.asset = rows;
    return JSON.stringify(reply);
  });

  s.route('GET', '/asset/detail', ({ query, state }) => {
    const id = toInt(query.get('id'));
    const st = assetState(state);
    if (id === undefined || st.deleted.has(id)) return fail(101, '资产不存在');
    const text = fixtureOrNone(`asset_detail_${id}`);
    const req = st.submitted.get(id);
    // The order decides the source: fixture with change, fixture alone, then a new property from
    // its request.
    if (text !== undefined && req) return editedDetail(text, req);
    if (text !== undefined) return text;
    return req ? newDetail(id, req) : fail(101, '资产不存在');
  });

  s.route('POST', '/asset/deleteAsset', ({ json, state }) => {
    const id = toInt((json() as JsonMap | null)?.['id']);
    const st = assetState(state);
    // A property exists when it has a detail fixture or was submitted in this run; a second
    // deletion is refused by the check on `deleted` below.
    const known =
      id !== undefined && (fixtureOrNone(`asset_detail_${id}`) !== undefined || st.submitted.has(id));
    if (id === undefined || !known || st.deleted.has(id)) return fail(101, '资产不存在');
    st.deleted.add(id);
    return ok(undefined, '删除成功');
  });

  s.route('GET', '/select_condition', () => fixture('select_condition'));

  s.route('GET', '/asset_detail', ({ query, state }) => {
    const id = toInt(query.get('id'));
    const st = assetState(state);
    if (id === undefined || st.deleted.has(id)) return fail(101, '资产不存在');
    const req = st.submitted.get(id);
    if (req) return simpleDetail(id, req);
    return fixtureOrNone(`asset_simple_detail_${id}`) ?? fail(101, '资产不存在');
  });

  s.route('POST', '/submit_asset', ({ json, state }) => {
    const req = json() as JsonMap | null;
    const refused = checkSubmit(req);
    // checkSubmit refuses a null body already; testing req again narrows its type for the lines
    // below.
    if (refused !== undefined || !req) return fail(101, refused ?? '参数错误');
    const st = assetState(state);
    const assetId = toInt(req['asset_id']) ?? 0;
    if (assetId === 0) {
      st.submitted.set(st.nextId++, req);
      return ok(undefined, '提交成功');
    }
    const known = fixtureOrNone(`asset_detail_${assetId}`) !== undefined || st.submitted.has(assetId);
    if (!known || st.deleted.has(assetId)) return fail(101, '资产不存在');
    // Replaces an earlier change whole, so the request has to carry all fields, not just the
    // changed ones.
    st.submitted.set(assetId, req);
    return ok(undefined, '修改成功');
  });
}
