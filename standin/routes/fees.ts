/*
 * Serves the fee screens by computing replies from fixtures plus the entries and fixed fees added
 * in the run. Requests reach `feeState`, which seeds the owner's entries from the bill fixtures on
 * first use. `ledger` then works out one property's month; `bill` lists that month and `cashIndex`
 * calls it twelve times for a year. The save functions validate everything before they write, so a
 * refused request changes nothing. Months travel as "YYYY-MM" text and turn into a running index
 * for arithmetic.
 */
import { fixture, ok, type Standin } from '../core';
import { bucket, fail, fixtureOrNone, type JsonMap, nonEmptyText, parseFixture, toInt } from './area_util';

// Cash flow and fees: the yearly cash flow, the monthly bill and its entries, the fee forms, fixed fees.
// One ledger serves the bill and the yearly cash flow: every fixed fee is booked in each month of its
// period, the owner's own entries in the month of their date. Saving or deleting changes both.

interface FeeState {
  /** The owner's own entries (created_type 1), by entry id: the fixtures' first, then saved ones. */
  entries: Map<number, JsonMap>;
  /** Fixed fees set during this run, after the fixture's. */
  fixed: JsonMap[];
  /**
   * Must stay below 80000, where the ids of fixed-fee bookings begin; delete_free tells the two
   * apart by that bound.
   */
  nextId: number;
}

function feeState(s: Standin): FeeState {
  return bucket(s, 'fees', () => ({ entries: seedEntries(), fixed: [], nextId: 69001 }));
}

const DEFAULT_ASSET = 101;
const SYMBOLS: Record<number, string> = { 1: '¥', 2: 'JP¥', 3: '฿', 4: '₱', 5: '$' };
/** Months between two bookings of a fixed fee, by period id (月, 季度, 年). */
const PERIOD_MONTHS: Record<number, number> = { 1: 1, 2: 3, 3: 12 };
/**
 * Type id of income; every other type counts as expense in the bill and the yearly sums.
 */
const INCOME = 2;

interface Choice {
  id: number;
  name: string;
}
interface Config {
  assets: { id: number; title: string }[];
  type_data: Choice[];
  price_type_data: Choice[];
  time_type_data: Choice[];
  unit: Choice[];
}

function config(): Config {
  return parseFixture<Config>('init_config');
}

function nameOf(list: Choice[], id: number | undefined): string {
  return list.find((c) => c.id === id)?.name ?? '';
}

/** "2025-6-12", "2025-06" or "2025-6" → "2025-06"; anything else → undefined. */
function monthOf(date: string | null | undefined): string | undefined {
  const m = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?$/.exec(date ?? '');
  if (!m) return undefined;
  // A month without a day counts as its first day. For the check below, day 0 of the following
  // month is the last day of this one: 2025-02 gives 28, so 2025-2-31 is refused.
  const [y, mo, d] = [Number(m[1]), Number(m[2]), m[3] === undefined ? 1 : Number(m[3])];
  // The server refuses dates that no calendar has (2月31日).
  if (mo < 1 || mo > 12 || d < 1 || d > new Date(Date.UTC(y, mo, 0)).getUTCDate()) return undefined;
  return `${y}-${String(mo).padStart(2, '0')}`;
}

/**
 * Counts months from year 0, so the distance between two months is a plain subtraction: "2025-06"
 * → 2025 * 12 + 5 = 24305.
 */
function monthIndex(month: string): number {
  const [y, m] = month.split('-').map(Number);
  return (y ?? 0) * 12 + (m ?? 1) - 1;
}

/**
 * Inverse of monthIndex: 24305 → year 2025, remainder 5 → "2025-06".
 */
function monthText(index: number): string {
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

const money = (n: number) =>
  n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

const PRICE = /^\d+(\.\d+)?$/;

/**
 * A missing unit counts as 1 (¥), an unknown one shows no symbol: 1234.5 with unit 5 →
 * "$1,234.50".
 */
function symbolPrice(amount: number, unit: number | undefined): string {
  return `${SYMBOLS[unit ?? 1] ?? ''}${money(amount)}`;
}

interface Bill {
  data: { title: string; list: { income?: JsonMap[]; expend?: JsonMap[] } | null }[];
}

/** The owner's own entries of the bill fixtures; their other entries come from the fixed fees. */
function seedEntries(): Map<number, JsonMap> {
  const map = new Map<number, JsonMap>();
  for (const { id } of config().assets) {
    const text = fixtureOrNone(`free_index_${id}`);
    if (text === undefined) continue;
    const bill = JSON.parse(text) as Bill;
    // A card's list can be null, and either side can be absent. The remark starts empty and is
    // what `configReply` sends when the entry is opened again.
    for (const card of bill.data)
      for (const e of [...(card.list?.income ?? []), ...(card.list?.expend ?? [])])
        if (e['created_type'] === 1) map.set(e['id'] as number, { ...e, remark: '' });
  }
  return map;
}

function fixedFees(st: FeeState): JsonMap[] {
  const groups = parseFixture<{ data_app: { data: JsonMap[] }[] }>('init_list').data_app;
  // New fees go after the fixture's and none is removed, so each fee keeps its position, from
  // which `ledger` makes booking ids.
  return [...groups.flatMap((g) => g.data), ...st.fixed];
}

/** The amount an entry books in its month; a share of the rent is taken of that month's fixed rent. */
function amountOf(e: JsonMap, rent: number): number {
  const price = Number(e['price']);
  if (!Number.isFinite(price)) return 0;
  // Price type 2 is a percentage, rounded to two decimals: rent 3333.33 at 5 → round(16666.65) =
  // 16667 → 166.67.
  return e['price_type'] === 2 ? Math.round(rent * price) / 100 : price;
}

/** Every entry of one property in one month ("YYYY-MM"), the fixed fees' bookings first. */
function ledger(st: FeeState, aid: number, month: string): JsonMap[] {
  const at = monthIndex(month);
  const booked = fixedFees(st).flatMap((fee, n) => {
    const start = monthOf(fee['start_date'] as string);
    const end = monthOf(fee['end_date'] as string);
    if (fee['aid'] !== aid || !start || !end) return [];
    // An unknown period counts as monthly.
    const step = PERIOD_MONTHS[fee['time_type'] as number] ?? 1;
    const from = monthIndex(start);
    // Both end months are included. A quarterly fee from 2025-01 is booked in 01, 04, 07 and 10;
    // in June (24305 - 24300) % 3 = 2, so it is left out.
    if (at < from || at > monthIndex(end) || (at - from) % step !== 0) return [];
    // The id comes from the fee's position and the month index, so it is the same on each read:
    // position 3 in 2025-06 → 80000 + 300 + 5 = 80305.
    return [
      {
        month,
        id: 80000 + n * 100 + (at % 100),
        aid,
        date: `${month}-01`,
        time_type: fee['time_type'],
        time_type_name: fee['time_type_name'],
        type: fee['type'],
        type_name: fee['type_name'],
        price_type: fee['price_type'],
        price_type_name: fee['price_type_name'],
        name: fee['name'],
        open_date: `${month}-01`,
        price: String(fee['price']),
        p_unit: fee['p_unit'],
        symbol_price: '',
        created_type: 2,
      } as JsonMap,
    ];
  });
  const own = [...st.entries.values()]
    .filter((e) => e['aid'] === aid && e['month'] === month)
    .map((e) => {
      // The copy drops the remark and keeps the stored entry free of the amount and price text set
      // below.
      const { remark: _remark, ...rest } = e;
      return rest;
    });
  const all = [...booked, ...own];
  // Rent must be known before any percentage is worked out. Only fixed fees (created_type 2) of
  // type income with a plain amount count, so neither own entries nor percentages can feed into
  // it.
  const rent = all
    .filter((e) => e['created_type'] === 2 && e['type'] === INCOME && e['price_type'] === 1)
    .reduce((sum, e) => sum + amountOf(e, 0), 0);
  for (const e of all) {
    const amount = amountOf(e, rent);
    e['amount'] = amount;
    e['symbol_price'] = symbolPrice(amount, e['p_unit'] as number | undefined);
  }
  return all;
}

/**
 * The numeric amount is for adding up the year; the bill leaves it out.
 */
function withoutAmount({ amount: _amount, ...rest }: JsonMap): JsonMap {
  return rest;
}

function bill(st: FeeState, aid: number | undefined, asked: string | null): string {
  const title = config().assets.find((a) => a.id === aid)?.title;
  const month = monthOf(asked);
  if (aid === undefined || title === undefined || month === undefined) {
    // An unknown property or an unreadable month is answered as a success with no cards, and with
    // the month as asked.
    return JSON.stringify({ code: 100, msg: '获取成功', data: [], month: asked ?? '' });
  }
  const entries = ledger(st, aid, month).map(withoutAmount);
  const income = entries.filter((e) => e['type'] === INCOME);
  const expend = entries.filter((e) => e['type'] !== INCOME);
  return JSON.stringify({ code: 100, msg: '获取成功', data: [{ title, list: { income, expend } }], month });
}

/** The year of one property from the ledger; the fixture gives the switcher, the title and the year. */
function cashIndex(st: FeeState, id: number | undefined): string {
  // A missing id, or one without a fixture, falls back to the fixture of property 101.
  const name = (id !== undefined && fixtureOrNone(`cash_index_${id}`) && `cash_index_${id}`) || '';
  const base = parseFixture<JsonMap>(name || `cash_index_${DEFAULT_ASSET}`);
  // Taken from the fixture, not from the request, so after the fallback the sums belong to the
  // property shown.
  const aid = base['id'] as number;
  const year = Number(base['year']);
  // Keep the form of the fixture's pairs (numbers, or texts of digits).
  const asText = typeof (base['column'] as JsonMap[] | undefined)?.[0]?.['income'] === 'string';
  let total = 0;
  const months = Array.from({ length: 12 }, (_, i) => {
    const month = monthText(year * 12 + i);
    const entries = ledger(st, aid, month);
    const sum = (income: boolean) =>
      entries
        .filter((e) => (e['type'] === INCOME) === income)
        .reduce((s, e) => s + (e['amount'] as number), 0);
    const [income, expend] = [sum(true), sum(false)];
    total += income - expend;
    return { month, income, expend };
  });
  base['month_earn'] = months.map((m) => ({
    date: m.month,
    income: money(m.income),
    expend: money(m.expend),
    earn: money(m.income - m.expend),
  }));
  base['column'] = months.map((m) =>
    asText
      ? { income: m.income.toFixed(2), expend: m.expend.toFixed(2) }
      : { income: m.income, expend: m.expend },
  );
  base['earn_total'] = `¥${money(total)}`;
  return JSON.stringify(base);
}

function configReply(st: FeeState, id: number | undefined, upid: number | undefined): string {
  if (id === undefined) return fixture('init_config');
  // The most specific fixture wins: property with entry, then property, then the general one.
  const withEarn = upid === undefined ? undefined : fixtureOrNone(`init_config_${id}_${upid}`);
  const base = JSON.parse(
    withEarn ?? fixtureOrNone(`init_config_${id}`) ?? fixture('init_config'),
  ) as JsonMap;
  const entry = upid === undefined ? undefined : st.entries.get(upid);
  // The stored entry overrules the fixture's earn, so a saved edit shows. A deleted entry, or one
  // of another property, leaves no earn at all; without upid the fixture stays untouched.
  if (upid !== undefined && (!entry || entry['aid'] !== id)) delete base['earn'];
  else if (entry) {
    base['earn'] = {
      id: entry['id'],
      sell_id: null,
      aid: entry['aid'],
      date: entry['date'],
      time_type: entry['time_type'],
      type: entry['type'],
      price_type: entry['price_type'],
      name: entry['name'],
      open_date: entry['open_date'],
      price: entry['price'],
      p_unit: entry['p_unit'],
      uid: 10086,
      create_user_id: 10086,
      update_user_id: 10086,
      created_type: 1,
      remark: entry['remark'],
      created_at: null,
      updated_at: null,
    };
  }
  return JSON.stringify(base);
}

function saveEntry(st: FeeState, q: URLSearchParams): string {
  const c = config();
  const aid = toInt(q.get('id'));
  if (aid === undefined || !c.assets.some((a) => a.id === aid)) return fail(101, '请选择房源');
  const name = q.get('name');
  if (!nonEmptyText(name)) return fail(102, '请输入费用名称');
  const priceType = toInt(q.get('price_type'));
  if (priceType !== 1 && priceType !== 2) return fail(103, '请选择费用类型');
  const price = q.get('price');
  if (!nonEmptyText(price)) return fail(104, '请输入价格');
  if (!PRICE.test(price)) return fail(104, '请输入正确的价格');
  const unit = toInt(q.get('p_unit'));
  // A percentage needs no currency, so the unit may be missing for price type 2 and is then stored
  // as null.
  if (priceType === 1 && unit === undefined) return fail(105, '请输入价格单位');
  const openDate = q.get('open_date');
  const month = monthOf(openDate);
  if (!nonEmptyText(openDate) || month === undefined) return fail(106, '请选择交款时间');
  const type = toInt(q.get('type')) ?? 1;
  const timeType = toInt(q.get('time_type')) ?? 2;

  const upid = toInt(q.get('upid'));
  // Only entries in the map can be edited; the booking of a fixed fee has an id that is not in it.
  if (upid !== undefined && !st.entries.has(upid)) return fail(107, '该费用不可编辑');
  const id = upid ?? st.nextId++;
  // Setting an existing id keeps its place in the Map, so an edited entry does not move within its
  // month. The month is stored normalised because `ledger` compares it as text: "2025-6-12" is
  // stored with "2025-06".
  st.entries.set(id, {
    month,
    id,
    aid,
    date: openDate,
    time_type: timeType,
    time_type_name: timeType === 2 ? '单次' : '每月',
    type,
    type_name: nameOf(c.type_data, type),
    price_type: priceType,
    price_type_name: nameOf(c.price_type_data, priceType),
    name,
    open_date: openDate,
    price,
    p_unit: unit ?? null,
    symbol_price: '',
    created_type: 1,
    remark: q.get('remark') ?? '',
  });
  return ok(undefined, upid === undefined ? '添加成功' : '编辑成功');
}

function saveFixedFee(st: FeeState, body: JsonMap | null): string {
  const c = config();
  const aid = toInt(body?.['id']);
  const asset = c.assets.find((a) => a.id === aid);
  if (!body || !asset) return fail(101, '请选择房源');
  const type = toInt(body['type']);
  if (type === undefined) return fail(102, '请选择支出类型');
  if (!nonEmptyText(body['name'])) return fail(103, '请填写费用名称');
  const priceType = toInt(body['price_type']);
  if (priceType !== 1 && priceType !== 2) return fail(104, '请选择费用类型');
  const price = body['price'];
  if (!nonEmptyText(price)) return fail(105, '请输入价格');
  if (!PRICE.test(price)) return fail(105, '请输入正确的价格');
  const timeType = toInt(body['time_type']);
  if (timeType === undefined) return fail(106, '请输入价格单位');
  const unit = toInt(body['p_unit']);
  if (priceType === 1 && unit === undefined) return fail(106, '请输入价格单位');
  const start = body['start_date'];
  const end = body['end_date'];
  if (!nonEmptyText(start) || !monthOf(start)) return fail(107, '请选择开始月份');
  if (!nonEmptyText(end) || !monthOf(end)) return fail(108, '请选择结束月份');
  // The dates stay as sent, since `ledger` reads them through monthOf. symbol_price here is for
  // the init_list reply, such as "5%" or "¥1,200.00"; `ledger` works out its own for each booking.
  st.fixed.push({
    aid: asset.id,
    title: asset.title,
    name: body['name'],
    type,
    type_name: nameOf(c.type_data, type),
    price_type: priceType,
    price_type_name: nameOf(c.price_type_data, priceType),
    price,
    p_unit: unit ?? null,
    symbol_price: priceType === 2 ? `${price}%` : symbolPrice(Number(price), unit),
    time_type: timeType,
    time_type_name: nameOf(c.time_type_data, timeType),
    start_date: start,
    end_date: end,
  });
  return ok(undefined, '设置成功');
}

export function registerFeeRoutes(s: Standin): void {
  // Without an id (or with one the owner does not hold) the server picks the property.
  s.route('GET', '/v2/asset/cash_index', ({ query, state }) =>
    cashIndex(feeState(state), toInt(query.get('id'))),
  );

  s.route('GET', '/v2/asset/free_index', ({ query, state }) =>
    bill(feeState(state), toInt(query.get('id')), query.get('month')),
  );

  s.route('GET', '/asset/delete_free', ({ query, state }) => {
    const st = feeState(state);
    const aid = toInt(query.get('asset_id'));
    const id = toInt(query.get('id'));
    if (aid === undefined || id === undefined) return fail(101, '费用不存在');
    const own = st.entries.get(id);
    if (own && own['aid'] === aid) {
      st.entries.delete(id);
      return ok(undefined, '删除成功');
    }
    // Reached when the id is no own entry of this property. Ids from 80000 count as fixed-fee
    // bookings, and an id found in the bill fixture's raw text is known too; both get 102, any
    // other 101. The search relies on JSON written without a space after the colon.
    return id >= 80000 || fixtureOrNone(`free_index_${aid}`)?.includes(`"id":${id},`)
      ? fail(102, '该费用不可删除')
      : fail(101, '费用不存在');
  });

  s.route('GET', '/asset/init_config', ({ query, state }) =>
    configReply(feeState(state), toInt(query.get('id')), toInt(query.get('upid'))),
  );

  s.route('GET', '/asset/edit_free', ({ query, state }) => saveEntry(feeState(state), query));

  s.route('GET', '/asset/init_list', ({ state }) => {
    const st = feeState(state);
    if (st.fixed.length === 0) return fixture('init_list');
    const reply = parseFixture<{ data_app: { aid: number; title: string; data: JsonMap[] }[] }>('init_list');
    for (const fee of st.fixed) {
      // The first fee of a property without a group opens one; later fees of that property then
      // find it.
      const group = reply.data_app.find((g) => g.aid === fee['aid']);
      if (group) group.data.push(fee);
      else reply.data_app.push({ aid: fee['aid'] as number, title: fee['title'] as string, data: [fee] });
    }
    return JSON.stringify(reply);
  });

  s.route('POST', '/asset/init_set', ({ json, state }) =>
    saveFixedFee(feeState(state), json() as JsonMap | null),
  );
}
