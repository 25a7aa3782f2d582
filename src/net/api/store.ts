import { params } from '../net_util';
import { BaseModel } from '../base_model';
import { jsonReal } from '../model';
import { get, post } from './reply';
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
  store: (): Promise<StoreModel> => get('/v2/shop/index', StoreModel),

  /** An empty category goes out as the bare key `type`; the reply then names the categories. */
  getProduct: (order: number, type: number | null | undefined): Promise<ProductModel> =>
    get('/v2/shop/goods_list', ProductModel, params(['order', order], ['type', type])),

  getProductDetail: (id: number | null | undefined): Promise<ProductDetailModel> =>
    get('/v2/shop/goods_detail', ProductDetailModel, params(['id', id])),

  productBagList: (page: number, order: number): Promise<ProductBagModel> =>
    get('/v2/shop/product_list', ProductBagModel, params(['page', page], ['order', order])),

  productBagDetail: (id: number | null | undefined): Promise<ProductBagDetailModel> =>
    get('/v2/shop/product_detail', ProductBagDetailModel, params(['id', id])),

  productKeySearch: (key: string): Promise<ProductKeySearchModel> =>
    get('/v2/shop/hot_search', ProductKeySearchModel, params(['key', key])),

  /** `key` goes out as typed, an empty text included. */
  productSearch: (key: string, order: number): Promise<ProductSearchModel> =>
    get('/v2/shop/search', ProductSearchModel, params(['key', key], ['order', order])),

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
    const map = params(
      ['id', id ?? null],
      ['type', type],
      ['amount', amount],
      ['standard', standard],
      ['total_price', priceReal(totalPrice)],
      ['price', priceReal(price)],
    );
    return post('/v2/shop/place_order', BaseModel, map);
  },

  orderList: (page: number, type: number): Promise<OrderModel> =>
    get('/v2/my/order_list', OrderModel, params(['page', page], ['type', type])),
};
