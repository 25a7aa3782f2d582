import { NetUtil, type ParamValue } from '../net_util';
import { BaseModel } from '../base_model';
import { jsonReal } from '../model';
import { reply } from './reply';
import { StoreModel } from '@/pages/store/model/store_model';
import { ProductModel } from '@/pages/product/model/product_model';
import { ProductDetailModel } from '@/pages/product_detail/model/product_detail_model';
import { ProductBagModel } from '@/pages/product_bag/model/product_bag_model';
import { ProductBagDetailModel } from '@/pages/product_bag_detail/model/product_bag_detail_model';
import { ProductKeySearchModel } from '@/pages/product_search/model/product_key_search_model';
import { ProductSearchModel } from '@/pages/product_search/model/product_search_model';
import { OrderModel } from '@/pages/order/model/order_model';

/** A price as a JSON real. NaN or an infinity cannot be written as JSON, so such an order is refused. */
function priceReal(n: number): ReturnType<typeof jsonReal> {
  if (!Number.isFinite(n)) throw new RangeError('order price is not a finite number');
  return jsonReal(n);
}

/** The store: front, goods, home packages, search, placing an order and the order list. */
export const storeApi = {
  store(): Promise<StoreModel> {
    return NetUtil.doGet('/v2/shop/index').then(reply('/v2/shop/index', StoreModel.fromJson));
  },

  /** An empty category goes out as the bare key `type`; the reply then names the categories. */
  getProduct(order: number, type: number | null | undefined): Promise<ProductModel> {
    const map = new Map<string, ParamValue>([
      ['order', order],
      ['type', type],
    ]);
    return NetUtil.doGet('/v2/shop/goods_list', map).then(
      reply('/v2/shop/goods_list', ProductModel.fromJson),
    );
  },

  getProductDetail(id: number | null | undefined): Promise<ProductDetailModel> {
    const map = new Map<string, ParamValue>([['id', id]]);
    return NetUtil.doGet('/v2/shop/goods_detail', map).then(
      reply('/v2/shop/goods_detail', ProductDetailModel.fromJson),
    );
  },

  productBagList(page: number, order: number): Promise<ProductBagModel> {
    const map = new Map<string, ParamValue>([
      ['page', page],
      ['order', order],
    ]);
    return NetUtil.doGet('/v2/shop/product_list', map).then(
      reply('/v2/shop/product_list', ProductBagModel.fromJson),
    );
  },

  productBagDetail(id: number | null | undefined): Promise<ProductBagDetailModel> {
    const map = new Map<string, ParamValue>([['id', id]]);
    return NetUtil.doGet('/v2/shop/product_detail', map).then(
      reply('/v2/shop/product_detail', ProductBagDetailModel.fromJson),
    );
  },

  productKeySearch(key: string): Promise<ProductKeySearchModel> {
    const map = new Map<string, ParamValue>([['key', key]]);
    return NetUtil.doGet('/v2/shop/hot_search', map).then(
      reply('/v2/shop/hot_search', ProductKeySearchModel.fromJson),
    );
  },

  /** `key` goes out as typed, an empty text included. */
  productSearch(key: string, order: number): Promise<ProductSearchModel> {
    const map = new Map<string, ParamValue>([
      ['key', key],
      ['order', order],
    ]);
    return NetUtil.doGet('/v2/shop/search', map).then(reply('/v2/shop/search', ProductSearchModel.fromJson));
  },

  /**
   * Places an order. `id` is the detail reply's text id; the two prices always travel as JSON reals
   * (20 goes out as 20.0), the quantity and type as integers. A price that is not a finite number
   * (an unreadable `compute_price`) fails the operation without sending anything.
   */
  async orderConfirm(
    id: string | null | undefined,
    type: number,
    amount: number,
    standard: string,
    totalPrice: number,
    price: number,
  ): Promise<BaseModel> {
    const map = new Map<string, ParamValue>([
      ['id', id ?? null],
      ['type', type],
      ['amount', amount],
      ['standard', standard],
      ['total_price', priceReal(totalPrice)],
      ['price', priceReal(price)],
    ]);
    return NetUtil.doPost('/v2/shop/place_order', map).then(
      reply('/v2/shop/place_order', BaseModel.fromJson),
    );
  },

  orderList(page: number, type: number): Promise<OrderModel> {
    const map = new Map<string, ParamValue>([
      ['page', page],
      ['type', type],
    ]);
    return NetUtil.doGet('/v2/my/order_list', map).then(reply('/v2/my/order_list', OrderModel.fromJson));
  },
};
