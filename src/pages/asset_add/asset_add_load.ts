import { ApiClient } from '@/net/api_client';

import type { Groups, Region } from './asset_add_rules';
import type { AssetAddConfigModel } from './model/asset_add_config_model';

/** What an edit starts from: the stored property as the form's fields hold it. */
export interface Prefill {
  cover: string | undefined;
  /** Absent when the stored property has no files: the form keeps its empty groups. */
  groups: Groups | undefined;
  title: string;
  address: string;
  desc: string;
  region: Region;
  serviceIds: number[];
}

export interface FormStart {
  config: AssetAddConfigModel;
  /** Editing only; absent when the stored property's reply has no data. */
  prefill?: Prefill;
}

const ints = (list: readonly unknown[] | undefined) =>
  (list ?? []).filter((x): x is number => Number.isInteger(x));
const texts = (list: readonly unknown[] | undefined) =>
  (list ?? []).filter((x): x is string => typeof x === 'string');

/**
 * The form's one load: the services and region tree, and when editing the stored property after them.
 * Replies are taken whatever their code; a failed request fails the whole load.
 */
export async function loadFormStart(isAdd: boolean, assetId: number | undefined): Promise<FormStart> {
  const config = await ApiClient.assetAddConfig();
  if (isAdd) return { config };
  const data = (await ApiClient.assetSimpleDetail(assetId ?? 0)).data;
  if (!data) return { config };
  const files = data.files;
  return {
    config,
    prefill: {
      cover: files?.coverImg,
      groups: files ? [texts(files.img1), texts(files.img2), texts(files.img3)] : undefined,
      title: data.title ?? '',
      address: data.address ?? '',
      desc: data.desc ?? '',
      region: {
        positions: [0, 0, 0],
        countryId: data.countryId ?? -1,
        cityId: data.cityId ?? -1,
        stateId: data.stateId ?? -1,
        label: data.area,
      },
      serviceIds: ints(data.serversArr),
    },
  };
}
