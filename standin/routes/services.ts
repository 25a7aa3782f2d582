/*
 * Answers the valuation, currency conversion and service order routes, mixing fixtures with what
 * was submitted during the run. A valuation is stored under an encoded id by the submit route, and
 * the detail route later looks it up by that id to work out its price range. Service orders from
 * two submit routes go into one shared list, which the order list and order detail read together
 * with the fixture's orders. Both stores live in the standin's data map and are created on first
 * use. Input that fails a check is answered with a JSON code and message.
 */
import { fixture, ok, type RouteContext, type Standin } from '../core';

// Owner services: valuation, maintenance and errand requests, service orders.
// Edge cases to try: a valuation without a chosen project has no estimate yet (state 0); one of more
// than 300 ㎡ gets an estimate and a consultant's call as well (state 2).

/** Above this floor area the estimate comes with a consultant's call. */
const CONSULT_ABOVE_SQM = 300;

type Json = Record<string, unknown>;

/**
 * Ids that have a get_city or get_area fixture. They are tested before the fixture name is built,
 * so an id added here needs a matching fixture.
 */
const CITY_FIXTURES = new Set([1, 2, 3]);
const AREA_FIXTURES = new Set([101, 102, 201, 301]);

/** Exchange rates to renminbi by the valuation's money unit. */
const RATES: Record<number, { name: string; rate: string; short: string }> = {
  1: { name: '日元', rate: '0.0480', short: 'JPY' },
  2: { name: '泰铢', rate: '0.2000', short: 'THB' },
  3: { name: '比索', rate: '0.1250', short: 'PHP' },
};

const MONEY_UNIT_BY_COUNTRY: Record<number, number> = { 1: 1, 2: 2, 3: 3 };
const UNIT_NAME: Record<number, string> = { 1: '日元', 2: '泰铢', 3: '比索' };

function body(ctx: RouteContext): Json {
  const b = ctx.json();
  // Falling back to {} lets handlers index fields directly; each missing field is then caught by
  // its own check.
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Json) : {};
}

function refused(code: number, msg: string): string {
  return JSON.stringify({ code, msg });
}

function isText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

function isInt(v: unknown): v is number {
  // Numeric strings fail: 1 passes, while '1', 1.5 and NaN do not.
  return typeof v === 'number' && Number.isInteger(v);
}

function intParam(q: URLSearchParams, key: string): number | undefined {
  const v = q.get(key);
  // The pattern admits signed whole numbers only, so '1.5' or '2x' becomes undefined and the
  // caller applies its default.
  if (v === null || v === '' || !/^-?\d+$/.test(v)) return undefined;
  return Number(v);
}

interface Valuation {
  jiamiId: string;
  pending: boolean;
  projectName: string;
  countryId: number;
  cityId: number;
  areaId: number;
  roomType: number;
  size: number;
}

function valuations(s: Standin): Map<string, Valuation> {
  let v = s.data.get('valuations') as Map<string, Valuation> | undefined;
  if (!v) {
    v = new Map();
    // Storing the new map at once makes later requests see the same one; callers write to it
    // directly.
    s.data.set('valuations', v);
  }
  return v;
}

function submittedOrders(s: Standin): Json[] {
  let list = s.data.get('serve_orders') as Json[] | undefined;
  if (!list) {
    list = [];
    s.data.set('serve_orders', list);
  }
  // This is the live array, not a copy, so an unshift by the caller is enough to record an order.
  return list;
}

function allServeOrders(s: Standin): Json[] {
  const base = (JSON.parse(fixture('my_serve')) as { data: Json[] }).data;
  // Submitted orders come first and are themselves newest first. The spread builds a new array, so
  // filtering or slicing the result leaves the store alone.
  return [...submittedOrders(s), ...base];
}

function namesOf(countryId: number, cityId: number): { country: string; city: string } {
  const config = JSON.parse(fixture('eval_config')) as { data: { country: { id: number; name: string }[] } };
  const country = config.data.country.find((c) => c.id === countryId)?.name ?? '';
  let city = '';
  // A country without a city fixture yields an empty city name, as does an unknown city id;
  // neither stops the valuation.
  if (CITY_FIXTURES.has(countryId)) {
    const cities = JSON.parse(fixture(`get_city_${countryId}`)) as { data: { id: number; name: string }[] };
    city = cities.data.find((c) => c.id === cityId)?.name ?? '';
  }
  return { country, city };
}

function now(): string {
  // The time is UTC: toISOString gives a 'Z' time, and the slice cuts off the milliseconds and
  // that suffix.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Builds the handler for one kind of request. Both kinds share the checks and the order list, and
 * differ only in the stored type (2 for maintain, 3 for proxy) and its label.
 */
function submitServe(kind: 'maintain' | 'proxy') {
  return (ctx: RouteContext): string => {
    const req = body(ctx);
    if (!isInt(req['type'])) return refused(101, '请选择服务类型');
    if (!isText(req['name'])) return refused(101, '请填写事项名称');
    if (!isText(req['tel'])) return refused(101, '请填写联系电话');
    // Asset and address share one message, so either one missing gives the same reply.
    if (!isInt(req['asset_id']) || !isText(req['address'])) return refused(101, '请选择房源地址');
    if (!isText(req['note'])) return refused(101, '请填写详细说明');
    const orders = submittedOrders(ctx.state);
    const created = now();
    const config = JSON.parse(fixture('serve_config')) as {
      data: { asset_list: { id: number; title: string }[] };
    };
    // An asset_id that is not in the configuration is still accepted; its order just gets an empty
    // title.
    const assetTitle = config.data.asset_list.find((a) => a.id === req['asset_id'])?.title ?? '';
    // The length is read before the new row goes in, so the first order gets id 601 and the second
    // 602. Ids stay distinct as long as rows are never removed. Passing the month and day through
    // Number drops leading zeros, so month '03' shows as 3月.
    orders.unshift({
      id: 600 + orders.length + 1,
      aid: req['asset_id'],
      type: kind === 'maintain' ? 2 : 3,
      info_type: req['type'],
      name: req['name'],
      note: req['note'],
      url: null,
      rend_price: null,
      rend_p_unit: 1,
      start_date: null,
      end_date: null,
      status: 1,
      pay_status: 0,
      gender: 1,
      update_user_id: 0,
      create_user_id: 3021,
      address: req['address'],
      uid: 3021,
      tel: req['tel'],
      remark: null,
      created_at: created,
      updated_at: created,
      deleted_at: null,
      staff_id: 0,
      property_price: null,
      escrow_price: null,
      actual_income_price: null,
      created_at_now: `${Number(created.slice(5, 7))}月${Number(created.slice(8, 10))}日 ${created.slice(11, 16)}`,
      status_name: '待受理',
      type_name: kind === 'maintain' ? '房屋维护' : '代办代缴',
      asset_title: assetTitle,
      asset_address: req['address'],
    });
    return ok(undefined, '提交成功');
  };
}

export function registerServiceRoutes(s: Standin): void {
  s.route('POST', '/eval_config', () => fixture('eval_config'));

  s.route('POST', '/get_city', (ctx) => {
    const id = body(ctx)['country_id'];
    // An id without a fixture gets a successful empty list, not a refusal.
    return isInt(id) && CITY_FIXTURES.has(id) ? fixture(`get_city_${id}`) : ok([], '获取成功');
  });

  s.route('POST', '/get_area', (ctx) => {
    const id = body(ctx)['city_id'];
    return isInt(id) && AREA_FIXTURES.has(id) ? fixture(`get_area_${id}`) : ok([], '获取成功');
  });

  s.route('GET', '/eval_key_find', ({ query }) => {
    const key = (query.get('key') ?? '').trim().toLowerCase();
    const reply = JSON.parse(fixture('eval_key_find')) as { data: { state: number; list: Json[] } };
    if (key !== '') {
      // The key is already lower case, so both titles are lowered to match regardless of case. An
      // empty key skips the filter and returns the full fixture list.
      reply.data.list = reply.data.list.filter(
        (p) =>
          String(p['title']).toLowerCase().includes(key) || String(p['title_en']).toLowerCase().includes(key),
      );
    }
    return JSON.stringify(reply);
  });

  s.route('POST', '/eval_submit', (ctx) => {
    const req = body(ctx);
    if (!isText(req['tel'])) return refused(101, '请输入手机号码');
    if (!isText(req['project_name'])) return refused(101, '请输入项目名称');
    // The size must arrive as a string such as '85' or '85.5'; a sign, a unit or a JSON number is
    // refused. Only the test trims it, which is enough because Number ignores surrounding spaces
    // later.
    if (typeof req['size'] !== 'string' || !/^\d+(\.\d+)?$/.test(req['size'].trim())) {
      return refused(101, '请输入正确的面积');
    }
    for (const key of ['country_id', 'city_id', 'area_id', 'decoration_type', 'room_type']) {
      if (!isInt(req[key])) return refused(101, '请完善房屋信息');
    }
    const store = valuations(ctx.state);
    // Taken from the store's size before inserting: the first valuation is 1301, the next 1302.
    const id = 1300 + store.size + 1;
    // Base64url uses only letters, digits, '-' and '_', so the id can travel in the detail route's
    // query string without escaping.
    const jiamiId = Buffer.from(JSON.stringify({ id })).toString('base64url');
    const countryId = req['country_id'] as number;
    const cityId = req['city_id'] as number;
    // Only null or an absent ids means that no project was chosen; other values, even an empty
    // string, count as a choice.
    const pending = req['ids'] === null || req['ids'] === undefined;
    // Rounding happens before the size is stored, so it also decides the consultant threshold:
    // '300.4' becomes 300 and stays below it, '300.5' becomes 301 and passes it.
    const size = Math.round(Number(req['size']));
    store.set(jiamiId, {
      jiamiId,
      pending,
      projectName: req['project_name'] as string,
      countryId,
      cityId,
      areaId: req['area_id'] as number,
      roomType: req['room_type'] as number,
      size,
    });
    const names = namesOf(countryId, cityId);
    const created = now();
    const reply = JSON.parse(fixture('eval_submit')) as { data: Json };
    // Overwrites the fixture's values with the submitted ones. An unknown country falls back to
    // money unit 1, the same fallback the detail route uses.
    Object.assign(reply.data, {
      project_name: req['project_name'],
      room_type: req['room_type'],
      decoration_type: req['decoration_type'],
      country_id: countryId,
      country: names.country,
      city: names.city,
      city_id: cityId,
      area_id: req['area_id'],
      mobile: req['tel'],
      size,
      money_unit: MONEY_UNIT_BY_COUNTRY[countryId] ?? 1,
      lng: typeof req['lng'] === 'number' ? req['lng'] : 0,
      lat: typeof req['lat'] === 'number' ? req['lat'] : 0,
      updated_at: created,
      created_at: created,
      id,
      jiami_id: jiamiId,
    });
    return JSON.stringify(reply);
  });

  s.route('GET', '/eval_detail', ({ query, state }) => {
    const id = query.get('id') ?? '';
    const known = JSON.parse(fixture('eval_submit')) as { data: { jiami_id: string } };
    // The fixture's own valuation is not in the store, so its id has to be recognised before the
    // lookup below.
    if (id === known.data.jiami_id) return fixture('eval_detail');
    const v = valuations(state).get(id);
    if (!v) return refused(101, '评估记录不存在');
    const reply = JSON.parse(fixture(v.pending ? 'eval_detail_pending' : 'eval_detail')) as { data: Json };
    const moneyUnit = MONEY_UNIT_BY_COUNTRY[v.countryId] ?? 1;
    // A plausible monthly rent from the floor area, in the country's currency.
    const perSqm: Record<number, number> = { 1: 3000, 2: 500, 3: 700 };
    // For country 1 and 80 ㎡ the base is 80 × 3000 = 240000, which gives a range of 216000 to
    // 264000 after the 10% margins. Other countries than the three listed use 3000 as well, in
    // line with money unit 1.
    const base = v.size * (perSqm[v.countryId] ?? 3000);
    Object.assign(reply.data, {
      project_name: v.projectName,
      size_name: `${v.size}㎡`,
      min_price: v.pending ? 0 : Math.round(base * 0.9),
      max_price: v.pending ? 0 : Math.round(base * 1.1),
      unint_name: UNIT_NAME[moneyUnit],
      country_id: v.countryId,
      city_id: v.cityId,
      area_id: v.areaId,
      room_type: v.roomType,
      money_unit: moneyUnit,
    });
    // Exactly 300 ㎡ keeps the state from the fixture, and a pending valuation keeps its own state
    // however large it is.
    if (!v.pending && v.size > CONSULT_ABOVE_SQM) reply.data['state'] = 2;
    return JSON.stringify(reply);
  });

  s.route('POST', '/transform', (ctx) => {
    const req = body(ctx);
    // A missing or non-integer unit means 1, but an integer without a rate is refused below.
    const unit = isInt(req['money_unit']) ? req['money_unit'] : 1;
    const rate = RATES[unit];
    if (!rate || !isInt(req['min_price']) || !isInt(req['max_price'])) return refused(101, '参数错误');
    const reply = JSON.parse(fixture('transform')) as { data: Json & { rate_info: Json } };
    // Prices are converted to whole renminbi: 216000 in unit 1 is 216000 × 0.048 = 10368.
    reply.data['r_min_price'] = Math.round(req['min_price'] * Number(rate.rate));
    reply.data['r_max_price'] = Math.round(req['max_price'] * Number(rate.rate));
    // Going through Number drops trailing zeros, so '0.0480' is sent as '0.048' here while
    // rate_info keeps the padded text.
    reply.data['rate'] = String(Number(rate.rate));
    Object.assign(reply.data.rate_info, { id: unit, name: rate.name, rate: rate.rate, short: rate.short });
    return JSON.stringify(reply);
  });

  s.route('GET', '/serve/config', () => fixture('serve_config'));
  s.route('POST', '/serve/house_maintenance', submitServe('maintain'));
  s.route('POST', '/serve/house_payment', submitServe('proxy'));

  s.route('GET', '/my/serve', ({ query, state }) => {
    const page = Math.max(1, intParam(query, 'page') ?? 1);
    const status = intParam(query, 'status');
    let rows = allServeOrders(state);
    // A status that is absent, zero or negative means no filter. Filtering has to precede the
    // slice so that pages are cut from matching rows only.
    if (status !== undefined && status > 0) rows = rows.filter((r) => r['status'] === status);
    return ok(rows.slice((page - 1) * 10, page * 10), '获取成功');
  });

  s.route('POST', '/my/serve_detail', (ctx) => {
    const id = body(ctx)['id'];
    // Strict comparison: the numeric id 601 finds an order, the string '601' does not.
    const row = allServeOrders(ctx.state).find((r) => r['id'] === id);
    if (!row) return refused(101, '工单不存在');
    const reply = JSON.parse(fixture('my_serve_detail')) as { data: Json };
    // Removes the display fields that belong to the list row; what remains goes into detail_info.
    // The three price fields are taken out in a second step below.
    const {
      created_at_now: _a,
      status_name: _b,
      type_name: _c,
      asset_title: _d,
      asset_address: _e,
      ...info
    } = row;
    const {
      property_price: _f,
      escrow_price: _g,
      actual_income_price: _h,
      ...detailInfo
    } = info as Json & { property_price: unknown; escrow_price: unknown; actual_income_price: unknown };
    const startDate = typeof row['start_date'] === 'string' ? row['start_date'] : null;
    // The object literal is evaluated before Object.assign writes anything, so the url test still
    // compares against the fixture's own id. Only that order gets the fixture's url; the others
    // get an empty list. Orders submitted in this run have a null start_date and therefore a null
    // start_date_now.
    Object.assign(reply.data, {
      detail_info: detailInfo,
      id: row['id'],
      name: row['name'],
      status_name: row['status_name'],
      type_name: row['type_name'],
      start_date_now: startDate
        ? `${startDate.slice(0, 4)}年${startDate.slice(5, 7)}月${startDate.slice(8, 10)}日`
        : null,
      pay_status_name: row['pay_status'] === 1 ? '已支付' : '未支付',
      note: row['note'],
      url: row['id'] === reply.data['id'] ? reply.data['url'] : [],
      rend_price: row['rend_price'],
    });
    return JSON.stringify(reply);
  });
}
