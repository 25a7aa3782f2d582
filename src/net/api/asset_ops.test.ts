/*
 * States, row by row, the request that the asset, leasing and fee calls of ApiClient should send
 * and the model class that reads the reply. Three request objects are built up front and used by
 * the longer rows; other rows pass plain ids or build their own object. Queries put the
 * operation's own keys first and the build keys after them, while posts carry their values in a
 * JSON body. The expected texts also fix what happens to unset values: a bare key in a query, null
 * in most bodies.
 */
import { describe } from 'vitest';

import { ApiClient } from '@/net/api_client';
import { BaseModel } from '@/net/base_model';
import { AssetAddConfigModel } from '@/pages/asset_add/model/asset_add_config_model';
import { AssetAddImage, AssetAddRequest } from '@/pages/asset_add/model/asset_add_request';
import { AssetSimpleDetailModel } from '@/pages/asset_add/model/asset_simple_detail_model';
import { AssetDetailModel } from '@/pages/asset_detail/model/asset_detail_model';
import { CashDetailModel } from '@/pages/cash_detail/model/cash_detail_model';
import { FixedFeeListModel } from '@/pages/cash_fixed_fee/model/fixed_fee_list_model';
import { FixedFeeAddRequest } from '@/pages/cash_fixed_fee_add/model/fixed_fee_add_request';
import { FixedFeeConfigModel } from '@/pages/cash_fixed_fee_add/model/fixed_fee_config_model';
import { CashMonthlyFeeModel } from '@/pages/cash_monthly_fee/model/cash_monthly_fee_model';
import { CashMonthlyRequest } from '@/pages/cash_monthly_fee_add/model/cash_monthly_request';
import { ContractListModel } from '@/pages/contract/model/contract_list_model';
import { ContractDetailModel } from '@/pages/contract_detail/model/contract_detail_model';
import { ContractSignRequest } from '@/pages/contract_detail/model/contract_sign_request';
import { AssetListModel } from '@/pages/main/asset/model/asset_list_model';
import { RentListModel } from '@/pages/rent/model/rent_list_model';
import { RentDetailModel } from '@/pages/rent_detail/model/rent_detail_model';
import { RentPlanModel } from '@/pages/rent_plan/model/rent_plan_model';
import { TenantDetailModel } from '@/pages/tenant_detail/model/tenant_detail_model';
import { BUILD_QUERY as B, runApiTable } from '@/test/api_table';
import { serveStandin } from '@/test/standin';

serveStandin();

/**
 * Writes the expected value the way encodeURIComponent does: a space becomes %20, not +, and
 * Chinese characters become percent-encoded UTF-8 bytes.
 */
const q = encodeURIComponent;

/**
 * The cover, 'b.jpg', is one of the img1 photos and is named again in coverImg. The servers text
 * keeps its trailing comma when sent.
 */
const newAsset = new AssetAddRequest({
  title: '涩谷 新公寓',
  countryId: 1,
  stateId: 1302,
  cityId: 13,
  address: '涩谷区神南1-2-3',
  servers: '3,5,',
  assetId: 0,
  desc: '',
  image: new AssetAddImage({ img1: ['a.jpg', 'b.jpg'], img2: ['c.jpg'], img3: ['d.jpg'], coverImg: 'b.jpg' }),
});

/**
 * Nine fields are set and the other twelve are left out on purpose, so the expected body shows
 * them as null. bed is a number and bath a text, which decides whether the JSON has quotes around
 * the value.
 */
const sign = new ContractSignRequest({
  id: 503,
  type: 1,
  img: 'http://127.0.0.1:8787/img/sign.png',
  yzName: '王建国',
  bed: 2,
  bath: '1',
  size: 65,
  signatureDate: '2025-06-20',
  sizeUnit: 1,
});

/**
 * upid is left unset and remark is an empty text, two cases that the query writes differently:
 * upid stands bare, remark is followed by an equals sign.
 */
const entry = new CashMonthlyRequest({
  id: 101,
  name: '保洁费',
  priceType: 1,
  price: '300',
  pUnit: 1,
  timeType: 2,
  openDate: '2025-6-20',
  type: 1,
  remark: '',
});

describe('asset, leasing and fee operations', () => {
  runApiTable([
    // Assets
    {
      name: 'assetIndex',
      call: () => ApiClient.assetIndex(),
      method: 'GET',
      path: '/api/asset/index',
      query: B,
      body: null,
      model: AssetListModel,
    },
    {
      name: 'assetDetail',
      // The operation's own id comes before the build keys, an order the other queries in this
      // table share.
      call: () => ApiClient.assetDetail(101),
      method: 'GET',
      path: '/api/asset/detail',
      query: `id=101&${B}`,
      model: AssetDetailModel,
    },
    {
      name: 'assetDelete posts the id as a JSON integer',
      // A post puts its argument in the body, and the build keys still go in the query.
      call: () => ApiClient.assetDelete(104),
      method: 'POST',
      path: '/api/asset/deleteAsset',
      query: B,
      body: '{"id":104}',
      model: BaseModel,
    },
    {
      name: 'assetAddConfig',
      call: () => ApiClient.assetAddConfig(),
      method: 'GET',
      path: '/api/select_condition',
      query: B,
      model: AssetAddConfigModel,
    },
    {
      name: 'assetSimpleDetail',
      // Close to the path of assetDetail but a different endpoint: asset_detail with an
      // underscore, not asset/detail, and the reply has its own model.
      call: () => ApiClient.assetSimpleDetail(101),
      method: 'GET',
      path: '/api/asset_detail',
      query: `id=101&${B}`,
      model: AssetSimpleDetailModel,
    },
    {
      name: 'assetAdd sends the request body in its order, photos nested',
      // The expected body is one JSON text split over three literals, so key order counts. The
      // empty desc goes out as "", which is not the same as the null of a field left unset.
      call: () => ApiClient.assetAdd(newAsset),
      method: 'POST',
      path: '/api/submit_asset',
      query: B,
      body:
        '{"title":"涩谷 新公寓","country_id":1,"state_id":1302,"city_id":13,"address":"涩谷区神南1-2-3",' +
        '"servers":"3,5,","asset_id":0,"desc":"",' +
        '"image":{"img1":["a.jpg","b.jpg"],"img2":["c.jpg"],"img3":["d.jpg"],"cover_img":"b.jpg"}}',
      model: BaseModel,
    },
    {
      name: 'assetAdd without photos leaves image out and sends empty values as null',
      // Two fields are set here. The other plain fields still go out as null, whereas image
      // disappears from the body; code that changes a property must fill in what it does not want
      // sent as null.
      call: () => ApiClient.assetAdd(new AssetAddRequest({ title: '难波', assetId: 102 })),
      method: 'POST',
      path: '/api/submit_asset',
      body: '{"title":"难波","country_id":null,"state_id":null,"city_id":null,"address":null,"servers":null,"asset_id":102,"desc":null}',
      model: BaseModel,
    },

    // Leasing
    {
      name: 'contract',
      call: () => ApiClient.contract(),
      method: 'GET',
      path: '/api/my/contract',
      query: B,
      model: ContractListModel,
    },
    {
      name: 'contractDetail sends id then type',
      // With 503 and 1 the query starts id=503&type=1. Both arguments are numbers, so swapping
      // them would go unnoticed by the type checker.
      call: () => ApiClient.contractDetail(503, 1),
      method: 'GET',
      path: '/api/my/contract_detail',
      query: `id=503&type=1&${B}`,
      model: ContractDetailModel,
    },
    {
      name: 'contractSign sends all 21 keys, empty ones as null',
      // Key order follows the request class, not the order in which the fields were set: size_unit
      // comes last and signature_date sits between start_date and sign_product.
      call: () => ApiClient.contractSign(sign),
      method: 'POST',
      path: '/api/my/contract_sign',
      query: B,
      body:
        '{"id":503,"type":1,"img":"http://127.0.0.1:8787/img/sign.png","yz_name":"王建国","yz_phone":null,' +
        '"asset_address":null,"property_address":null,"bed":2,"hall":null,"kitchen":null,"bath":"1",' +
        '"certificate_no":null,"size":65,"size_name":null,"sign_product_name":null,"sign_furniture_name":null,' +
        '"start_date":null,"signature_date":"2025-06-20","sign_product":null,"furniture_product":null,"size_unit":1}',
      model: BaseModel,
    },
    {
      name: 'myRent sends from 2 before page',
      call: () => ApiClient.myRent(2),
      method: 'GET',
      path: '/api/my/rent',
      query: `from=2&page=2&${B}`,
      model: RentListModel,
    },
    {
      name: 'rentDetail sends the asset id as id',
      call: () => ApiClient.rentDetail(101),
      method: 'GET',
      path: '/api/all_feedback',
      query: `id=101&${B}`,
      model: RentDetailModel,
    },
    {
      name: 'rentPlan sends aid',
      // The asset's id has no single key name across the endpoints: it is aid here, id for
      // rentDetail and tenantDetail, and asset_id for deleteFee.
      call: () => ApiClient.rentPlan(101),
      method: 'GET',
      path: '/api/asset/tenant/payplans',
      query: `aid=101&${B}`,
      model: RentPlanModel,
    },
    {
      name: 'tenantDetail sends the asset id as id',
      // The number is the asset's id, not a tenant's, although the path ends in tenant.
      call: () => ApiClient.tenantDetail(103),
      method: 'GET',
      path: '/api/asset/tenant',
      query: `id=103&${B}`,
      model: TenantDetailModel,
    },

    // Cash flow and fees
    {
      name: 'cashDetail without an id sends id bare',
      // A missing id is not dropped from the query: the key stays, with neither an equals sign nor
      // a value.
      call: () => ApiClient.cashDetail(),
      method: 'GET',
      path: '/api/v2/asset/cash_index',
      query: `id&${B}`,
      model: CashDetailModel,
    },
    {
      name: 'cashDetail with an id',
      call: () => ApiClient.cashDetail(103),
      method: 'GET',
      path: '/api/v2/asset/cash_index',
      query: `id=103&${B}`,
      model: CashDetailModel,
    },
    {
      name: 'getMonthlyFee sends the month as given, encoded',
      // The month is passed on as text without being parsed or reformatted, so the caller's form
      // reaches the server: '2025年6月' here, percent-encoded.
      call: () => ApiClient.getMonthlyFee(101, '2025年6月'),
      method: 'GET',
      path: '/api/v2/asset/free_index',
      query: `id=101&month=${q('2025年6月')}&${B}`,
      model: CashMonthlyFeeModel,
    },
    {
      name: 'deleteFee sends asset_id then the entry id',
      // This GET changes data, so repeating or prefetching it is not harmless. Both arguments are
      // numbers, with the asset first and the entry second.
      call: () => ApiClient.deleteFee(101, 61004),
      method: 'GET',
      path: '/api/asset/delete_free',
      query: `asset_id=101&id=61004&${B}`,
      body: null,
      model: BaseModel,
    },
    {
      name: 'getFixedFeeConfig with neither id sends both bare',
      // With no argument at all both keys are still sent bare, so the call needs a default for its
      // options object.
      call: () => ApiClient.getFixedFeeConfig(),
      method: 'GET',
      path: '/api/asset/init_config',
      query: `id&upid&${B}`,
      model: FixedFeeConfigModel,
    },
    {
      name: 'getFixedFeeConfig with only id sends upid bare',
      call: () => ApiClient.getFixedFeeConfig({ id: 101 }),
      method: 'GET',
      path: '/api/asset/init_config',
      query: `id=101&upid&${B}`,
      model: FixedFeeConfigModel,
    },
    {
      name: 'getFixedFeeConfig with only upid still sends id first',
      // The order of the keys is fixed by the operation, not by the object passed in: id leads
      // even when it has no value.
      call: () => ApiClient.getFixedFeeConfig({ upid: 61004 }),
      method: 'GET',
      path: '/api/asset/init_config',
      query: `id&upid=61004&${B}`,
      model: FixedFeeConfigModel,
    },
    {
      name: 'getFixedFeeConfig with both',
      call: () => ApiClient.getFixedFeeConfig({ id: 101, upid: 61004 }),
      method: 'GET',
      path: '/api/asset/init_config',
      query: `id=101&upid=61004&${B}`,
      model: FixedFeeConfigModel,
    },
    {
      name: 'addMonthlyFee is a GET with the ten keys as query, upid bare, then the build keys',
      // The nine fields that are set and the bare upid make up the ten keys. The empty remark is
      // sent as remark= because an empty text is a value, while an unset field is a bare key. The
      // date stays unpadded, 2025-6-20.
      call: () => ApiClient.addMonthlyFee(entry),
      method: 'GET',
      path: '/api/asset/edit_free',
      query: `id=101&upid&name=${q('保洁费')}&price_type=1&price=300&p_unit=1&time_type=2&open_date=2025-6-20&type=1&remark=&${B}`,
      body: null,
      model: BaseModel,
    },
    {
      name: 'addMonthlyFee on an edit sends upid, and no unit or type bare',
      // The name tests escaping: ' a&b ' becomes %20a%26b%20, so its spaces are not trimmed and
      // the & cannot start a new parameter. The percent sign of '5%' likewise becomes %25. Here
      // pUnit and type are unset, so p_unit and type stand bare.
      call: () =>
        ApiClient.addMonthlyFee(
          new CashMonthlyRequest({
            id: 101,
            upid: 61004,
            name: ' a&b ',
            priceType: 2,
            price: '5%',
            timeType: 2,
            openDate: '2025-6-12',
            remark: '人工费',
          }),
        ),
      method: 'GET',
      path: '/api/asset/edit_free',
      query: `id=101&upid=61004&name=${q(' a&b ')}&price_type=2&price=5%25&p_unit&time_type=2&open_date=2025-6-12&type&remark=${q('人工费')}&${B}`,
      model: BaseModel,
    },
    {
      name: 'getFixedFee',
      // Takes no asset id: the query is the build keys alone, and the reply covers the properties
      // together.
      call: () => ApiClient.getFixedFee(),
      method: 'GET',
      path: '/api/asset/init_list',
      query: B,
      model: FixedFeeListModel,
    },
    {
      name: 'addFixedFee posts the nine keys in order, no unit as null',
      // The unset unit becomes null in this JSON body, where the monthly query would send the key
      // bare. time_type also comes before price_type here, the reverse of the monthly entry. The
      // price stays the text "5", and the dates are a year and an unpadded month.
      call: () =>
        ApiClient.addFixedFee(
          new FixedFeeAddRequest({
            id: 103,
            type: 1,
            name: '房屋保险',
            price: '5',
            timeType: 1,
            priceType: 2,
            startDate: '2025-1',
            endDate: '2030-12',
          }),
        ),
      method: 'POST',
      path: '/api/asset/init_set',
      query: B,
      body: '{"id":103,"type":1,"name":"房屋保险","price":"5","p_unit":null,"time_type":1,"price_type":2,"start_date":"2025-1","end_date":"2030-12"}',
      model: BaseModel,
    },
  ]);
});
