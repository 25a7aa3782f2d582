/*
 * Serves the shop's lists, details and searches from fixtures, and records orders placed during
 * the run. List routes filter, sort and cut the fixture rows; detail routes find the row in the
 * list fixture and lay it over a single detail fixture. Placing an order checks the request, finds
 * the goods or package, and puts a new row at the front of a list in the standin's data map. The
 * order list shows those rows ahead of the fixture's.
 */
import { fixture, ok, type RouteContext, type Standin } from '../core';

// The store: front, goods by category, home packages, search, placing an order and the order list.
// Edge cases to try: the lights (category 2, goods 205-207) have no specification groups; the
// category 智能音箱 (6) has no goods; searching 安装 finds a result of type 3 (a service, which opens
// nothing).

/** Goods categories whose goods come without specification groups. */
const WITHOUT_SPECIFICATIONS = new Set([2]);

type Json = Record<string, unknown>;

function body(ctx: RouteContext): Json {
  const b = ctx.json();
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Json) : {};
}

function refused(msg: string): string {
  return JSON.stringify({ code: 101, msg });
}

function intParam(q: URLSearchParams, key: string): number | undefined {
  const v = q.get(key);
  // Number alone would turn '' into 0; the pattern makes it undefined, so the default applies.
  if (v === null || !/^-?\d+$/.test(v)) return undefined;
  return Number(v);
}

/** Order 2 is rising price, 3 falling; anything else keeps the store's own order. */
function sortByPrice<T extends Json>(rows: T[], order: number | undefined, key: string): T[] {
  if (order !== 2 && order !== 3) return rows;
  const sign = order === 2 ? 1 : -1;
  // Sorts a copy because sort works in place. Equal prices keep their relative order in both
  // directions, since the sort is stable and only the comparison's sign changes.
  return [...rows].sort((a, b) => sign * (Number(a[key]) - Number(b[key])));
}

function goodsRows(): Json[] {
  return (JSON.parse(fixture('shop_goods_list')) as { data: { goods_data: Json[] } }).data.goods_data;
}

function packageRows(): Json[] {
  return (JSON.parse(fixture('shop_product_list')) as { data: { product_data: Json[] } }).data.product_data;
}

function placedOrders(s: Standin): Json[] {
  let list = s.data.get('placed_orders') as Json[] | undefined;
  if (!list) {
    list = [];
    // The array is stored once and then shared, so the order route can add to it in place.
    s.data.set('placed_orders', list);
  }
  return list;
}

function money(n: number): string {
  // Adds thousands separators for display: 1234.5 becomes '1,234.50', where toFixed(2) would give
  // '1234.50'.
  return n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

export function registerStoreRoutes(s: Standin): void {
  s.route('GET', '/v2/shop/index', () => fixture('shop_index'));

  s.route('GET', '/v2/shop/goods_list', ({ query }) => {
    const reply = JSON.parse(fixture('shop_goods_list')) as {
      data: { goods_data: Json[]; total: number; config_data: { id: number }[] };
    };
    // Without a usable type the first configured category is shown.
    const type = intParam(query, 'type') ?? reply.data.config_data[0]?.id;
    const rows = sortByPrice(
      reply.data.goods_data.filter((g) => g['good_class_id'] === type),
      intParam(query, 'order'),
      'price_rmb',
    );
    reply.data.goods_data = rows;
    // Counts the rows of the chosen category, not the whole fixture; this route does not page.
    reply.data.total = rows.length;
    return JSON.stringify(reply);
  });

  s.route('GET', '/v2/shop/goods_detail', ({ query }) => {
    const id = intParam(query, 'id');
    const goods = goodsRows().find((g) => g['id'] === id);
    if (!goods) return refused('商品不存在或已下架');
    const reply = JSON.parse(fixture('shop_goods_detail')) as { data: Json };
    // The detail fixture describes one item in full. For other goods, the values known from the
    // list row replace its own, and fields not named below keep the fixture's content. Its id is a
    // string, hence the conversion before comparing.
    if (reply.data['id'] !== String(id)) {
      const img = String(goods['img']);
      Object.assign(reply.data, {
        id: String(id),
        title: goods['title'],
        bb_price: goods['price'],
        price_rmb: goods['price_rmb'],
        cover: goods['cover'],
        pics: [img],
        pic_sql: [goods['cover']],
        good_class_id: goods['good_class_id'],
        gid: goods['gid'],
        text_desc: goods['text_desc'],
        sales_volume: goods['sales_volume'],
        goods_rmb_price: `${String(goods['price_rmb'])}.00`,
        show_goods_price: goods['show_goods_price'],
        compute_price: `${String(goods['price_rmb'])}.00`,
      });
    }
    // Stands outside the block above so that it also applies when the fixture's own item was
    // requested.
    if (WITHOUT_SPECIFICATIONS.has(Number(goods['good_class_id']))) reply.data['guige_data'] = [];
    return JSON.stringify(reply);
  });

  s.route('GET', '/v2/shop/product_list', ({ query }) => {
    const page = Math.max(1, intParam(query, 'page') ?? 1);
    const rows = sortByPrice(packageRows(), intParam(query, 'order'), 'price_rmb');
    // The total is taken before paging, so it stays the same on every page. Page 2 covers rows 10
    // to 19, and a page past the end is empty.
    return ok({ product_data: rows.slice((page - 1) * 10, page * 10), total: rows.length }, '获取成功');
  });

  s.route('GET', '/v2/shop/product_detail', ({ query }) => {
    const id = intParam(query, 'id');
    const pkg = packageRows().find((p) => p['id'] === id);
    if (!pkg) return refused('套装不存在或已下架');
    const reply = JSON.parse(fixture('shop_product_detail')) as { data: Json };
    // Same overlay as for goods, but the cover and the only picture both come from the list row's
    // img.
    if (reply.data['id'] !== String(id)) {
      Object.assign(reply.data, {
        id: String(id),
        title: pkg['title'],
        sell_point: pkg['sell_point'],
        house_id: pkg['house_id'],
        show_project_price: pkg['show_project_price'],
        compute_price: `${String(pkg['price_rmb'])}.00`,
        cover: pkg['img'],
        pics: [pkg['img']],
      });
    }
    return JSON.stringify(reply);
  });

  s.route('GET', '/v2/shop/hot_search', ({ query }) => {
    const key = query.get('key') ?? '';
    const reply = JSON.parse(fixture('shop_hot_search')) as { data: Json[] };
    // An empty key gives no suggestions. Without this case, includes('') would match every title.
    reply.data = key === '' ? [] : reply.data.filter((h) => String(h['title']).includes(key));
    return JSON.stringify(reply);
  });

  s.route('GET', '/v2/shop/search', ({ query }) => {
    const key = (query.get('key') ?? '').trim();
    const reply = JSON.parse(fixture('shop_search')) as { data: Json[] };
    // Home packages are also found by what they are ("全屋软装", "东京两室公寓软装").
    const rows = reply.data.filter((r) => {
      const title = String(r['title']);
      // An empty key matches every title here, so an empty search returns all rows, unlike the
      // suggestions above.
      if (title.includes(key)) return true;
      if (r['type'] !== 1) return false;
      const rest = key.replace(/全屋|软装|套装/g, '');
      // For '东京两室公寓软装' the rest is '东京两室公寓', which is looked for in the title. For '全屋软装' nothing
      // remains, and the empty rest matches every type 1 row. The length test makes sure that a
      // general word was really removed.
      return rest.length < key.length && title.includes(rest);
    });
    // Rows in the search fixture carry their price as rmb_price, whereas the goods and package
    // lists use price_rmb.
    reply.data = sortByPrice(rows, intParam(query, 'order'), 'rmb_price');
    return JSON.stringify(reply);
  });

  s.route('POST', '/v2/shop/place_order', (ctx) => {
    const req = body(ctx);
    const { id, type, amount, standard, total_price: total, price } = req;
    if (typeof id !== 'string' || id === '') return refused('商品信息有误');
    // Type 1 is a home package and type 2 is goods; this decides which list is searched below and
    // how the goods columns are filled.
    if (type !== 1 && type !== 2) return refused('商品类型有误');
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1)
      return refused('请选择商品数量');
    // An empty string passes, which lets goods without specifications be ordered.
    if (typeof standard !== 'string') return refused('请选择商品规格');
    if (typeof price !== 'number' || typeof total !== 'number') return refused('商品价格有误');
    // The id arrives as a string here, so row ids are converted before comparing.
    const source =
      type === 1
        ? packageRows().find((p) => String(p['id']) === id)
        : goodsRows().find((g) => String(g['id']) === id);
    if (!source) return refused('商品不存在或已下架');
    const orders = placedOrders(ctx.state);
    const created = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // The length is still the old one here: the first order gets id 9101 and a number ending in
    // 900001. An empty standard needs its own case because ''.split(',') gives [''], a list with
    // one blank entry. Packages have no goods class, gid or pid, so those are 0.
    orders.unshift({
      id: 9100 + orders.length + 1,
      order_no: `QS${created.slice(0, 10).replaceAll('-', '')}${String(900000 + orders.length + 1)}`,
      uid: 3021,
      status: 1,
      pay_status: 0,
      send_status: 0,
      goods_id: source['id'],
      goods_name: source['title'],
      goods_img: source['cover'],
      goods_amount: amount,
      goods_rmb_price: price.toFixed(2),
      goods_rmb_total_price: total.toFixed(2),
      goods_bb_price: source['price'],
      goods_bb_price_unit: source['price_unit'],
      from: type === 1 ? 'project' : 'goods',
      goods_class_id: type === 1 ? 0 : source['good_class_id'],
      goods_gid: type === 1 ? 0 : source['gid'],
      goods_pid: type === 1 ? 0 : source['pid'],
      remarks: null,
      kefu_id: 0,
      goods_standard: standard === '' ? [] : standard.split(','),
      create_user_id: 3021,
      update_user_id: 3021,
      created_at: created,
      updated_at: created,
      web_price_unit: 2,
      web_price: price.toFixed(2),
      web_total_price: total.toFixed(2),
      show_symbol: '¥',
      show_price: money(price),
      show_total_price: money(total),
      state_name: '待确认',
      cover: source['img'],
    });
    return ok(undefined, '下单成功');
  });

  s.route('GET', '/v2/my/order_list', ({ query, state }) => {
    const reply = JSON.parse(fixture('my_order_list')) as { data: { order_data: Json[] } };
    const page = Math.max(1, intParam(query, 'page') ?? 1);
    const type = intParam(query, 'type') ?? 0;
    // Newly placed orders lead the list, so they appear on page 1.
    let rows = [...placedOrders(state), ...reply.data.order_data];
    // Type is compared with the order's status; 0, a negative or a missing type shows all orders.
    // Filtering comes before paging so that pages hold matching rows only.
    if (type > 0) rows = rows.filter((o) => o['status'] === type);
    reply.data.order_data = rows.slice((page - 1) * 10, page * 10);
    return JSON.stringify(reply);
  });
}
