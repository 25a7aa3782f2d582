import { EvaluateAreaModel } from '@/pages/evaluate/model/evaluate_area_model';
import { EvaluateCityModel } from '@/pages/evaluate/model/evaluate_city_model';
import { EvaluateConfigModel } from '@/pages/evaluate/model/evaluate_config_model';
import { EvaluateProjectModel } from '@/pages/evaluate/model/evaluate_project_model';
import { EvaluateResultModel } from '@/pages/evaluate/model/evaluate_result_model';
import { EvaluateDetailModel } from '@/pages/evaluate_detail/model/evaluate_detail_model';
import { TransformModel } from '@/pages/evaluate_detail/model/transform_model';
import { ServeConfigModel } from '@/pages/house_maintain/model/serve_config_model';
import { HomeConfigModel } from '@/pages/main/home/model/home_config_model';
import { HomeConfig2Model } from '@/pages/main/home/model/home_config2_model';
import { HomeCountryInfoModel } from '@/pages/main/home/model/home_country_info_model';
import { HomeHouseInfoModel } from '@/pages/main/home/model/home_house_info_model';
import { HomeModel } from '@/pages/main/home/model/home_model';
import { SmartIndexModel } from '@/pages/main/smart/model/smart_index_model';
import { OrderModel } from '@/pages/order/model/order_model';
import { ProductModel } from '@/pages/product/model/product_model';
import { ProductBagModel } from '@/pages/product_bag/model/product_bag_model';
import { ProductBagDetailModel } from '@/pages/product_bag_detail/model/product_bag_detail_model';
import { ProductDetailModel } from '@/pages/product_detail/model/product_detail_model';
import { ProductKeySearchModel } from '@/pages/product_search/model/product_key_search_model';
import { ProductSearchModel } from '@/pages/product_search/model/product_search_model';
import { ServeDetailModel } from '@/pages/serve_detail/model/serve_detail_model';
import { ServeListModel } from '@/pages/serve_list/model/serve_list_model';
import { StoreModel } from '@/pages/store/model/store_model';

import type { FixtureModel } from './fixture_models';

/** Every stand-in fixture of owner services, Home, store and Smart, with the model that reads it. */
export const fixtures: FixtureModel[] = [
  { fixture: 'eval_config', model: EvaluateConfigModel },
  { fixture: 'get_city_1', model: EvaluateCityModel },
  { fixture: 'get_city_2', model: EvaluateCityModel },
  { fixture: 'get_city_3', model: EvaluateCityModel },
  { fixture: 'get_area_101', model: EvaluateAreaModel },
  { fixture: 'get_area_102', model: EvaluateAreaModel },
  { fixture: 'get_area_201', model: EvaluateAreaModel },
  { fixture: 'get_area_301', model: EvaluateAreaModel },
  { fixture: 'eval_key_find', model: EvaluateProjectModel },
  {
    fixture: 'eval_submit',
    model: EvaluateResultModel,
    reals: ['data.lng', 'data.lat', 'data.min_price', 'data.max_price'],
  },
  { fixture: 'eval_detail', model: EvaluateDetailModel },
  { fixture: 'eval_detail_pending', model: EvaluateDetailModel },
  { fixture: 'transform', model: TransformModel },
  { fixture: 'serve_config', model: ServeConfigModel },
  { fixture: 'my_serve', model: ServeListModel },
  { fixture: 'my_serve_detail', model: ServeDetailModel },
  { fixture: 'home_index', model: HomeModel },
  { fixture: 'home_config_2', model: HomeConfigModel },
  { fixture: 'home_config_3', model: HomeConfig2Model },
  { fixture: 'country', model: HomeCountryInfoModel },
  { fixture: 'home_eval_state', model: HomeHouseInfoModel },
  { fixture: 'shop_index', model: StoreModel },
  { fixture: 'shop_goods_list', model: ProductModel },
  { fixture: 'shop_goods_detail', model: ProductDetailModel },
  { fixture: 'shop_product_list', model: ProductBagModel },
  { fixture: 'shop_product_detail', model: ProductBagDetailModel },
  { fixture: 'shop_hot_search', model: ProductKeySearchModel },
  { fixture: 'shop_search', model: ProductSearchModel },
  { fixture: 'my_order_list', model: OrderModel },
  { fixture: 'smart_index', model: SmartIndexModel },
];
