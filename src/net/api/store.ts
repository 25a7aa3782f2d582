import type { OrderModel } from '@/pages/order/model/order_model';
import type { ProductModel } from '@/pages/product/model/product_model';
import type { ProductBagModel } from '@/pages/product_bag/model/product_bag_model';
import type { ProductBagDetailModel } from '@/pages/product_bag_detail/model/product_bag_detail_model';
import type { ProductDetailModel } from '@/pages/product_detail/model/product_detail_model';
import type { ProductKeySearchModel } from '@/pages/product_search/model/product_key_search_model';
import type { ProductSearchModel } from '@/pages/product_search/model/product_search_model';
import type { StoreModel } from '@/pages/store/model/store_model';

import { BaseModel } from '../base_model';
import { jsonReal } from '../model';
import { params } from '../net_util';
import { get, post } from './reply';

// Loaded with their first request: none of these screens is on screen at start-up.
const lazy = {
  StoreModel: () => import('@/pages/store/model/store_model').then((m) => m.StoreModel),
  ProductModel: () => import('@/pages/product/model/product_model').then((m) => m.ProductModel),
  ProductDetailModel: () =>
    import('@/pages/product_detail/model/product_detail_model').then((m) => m.ProductDetailModel),
  ProductBagModel: () => import('@/pages/product_bag/model/product_bag_model').then((m) => m.ProductBagModel),
  ProductBagDetailModel: () =>
    import('@/pages/product_bag_detail/model/product_bag_detail_model').then((m) => m.ProductBagDetailModel),
  ProductKeySearchModel: () =>
    import('@/pages/product_search/model/product_key_search_model').then((m) => m.ProductKeySearchModel),
  ProductSearchModel: () =>
    import('@/pages/product_search/model/product_search_model').then((m) => m.ProductSearchModel),
  OrderModel: () => import('@/pages/order/model/order_model').then((m) => m.OrderModel),
};

/** A price as a JSON real. NaN or an infinity cannot be written as JSON, so such an order is refused. */
function priceReal(n: number): ReturnType<typeof jsonReal> {
  if (!Number.isFinite(n)) throw new RangeError('order price is not a finite number');
  return jsonReal(n);
}

/** The store: front, goods, home packages, search, placing an order and the order list. */
export const storeApi = {
  store: (): Promise<StoreModel> => get('/v2/shop/index', lazy.StoreModel),

  /** An empty category goes out as the bare key `type`; the reply then names the categories. */
  getProduct: (order: number, type: number | null | undefined): Promise<ProductModel> =>
    get('/v2/shop/goods_list', lazy.ProductModel, params(['order', order], ['type', type])),

  getProductDetail: (id: number | null | undefined): Promise<ProductDetailModel> =>
    get('/v2/shop/goods_detail', lazy.ProductDetailModel, params(['id', id])),

  productBagList: (page: number, order: number): Promise<ProductBagModel> =>
    get('/v2/shop/product_list', lazy.ProductBagModel, params(['page', page], ['order', order])),

  productBagDetail: (id: number | null | undefined): Promise<ProductBagDetailModel> =>
    get('/v2/shop/product_detail', lazy.ProductBagDetailModel, params(['id', id])),

  productKeySearch: (key: string): Promise<ProductKeySearchModel> =>
    get('/v2/shop/hot_search', lazy.ProductKeySearchModel, params(['key', key])),

  /** `key` goes out as typed, an empty text included. */
  productSearch: (key: string, order: number): Promise<ProductSearchModel> =>
    get('/v2/shop/search', lazy.ProductSearchModel, params(['key', key], ['order', order])),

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
    get('/v2/my/order_list', lazy.OrderModel, params(['page', page], ['type', type])),
};
