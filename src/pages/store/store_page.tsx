import '@/component/store.css';
import './store_page.css';

import { type ReactElement, useEffect } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { IonContent } from '@/component/ionic/ion_content';
import { LoadingWidget } from '@/component/loading_widget';
import { LoadFailed, useReply } from '@/component/screen_guards';
import { preloadWhenIdle } from '@/nav/screen_loader';
import { ApiClient } from '@/net/api_client';

import { StoreBannerWidget } from './component/store_banner_widget';
import { StoreGoodsWidget } from './component/store_goods_widget';
import { StoreProjectWidget } from './component/store_project_widget';
import { StoreSearchWidget } from './component/store_search_widget';
import { StoreSmartWidget } from './component/store_smart_widget';
import { StoreType1Widget } from './component/store_type1_widget';
import { StoreType2Widget } from './component/store_type2_widget';
import type { StoreModel } from './model/store_model';
import { NEXT_SCREENS } from './store_screens';

// Whatever `data` a reply holds is shown, whatever its code; a refusal without data brought nothing.
const loadStore = (): Promise<StoreModel | undefined> =>
  ApiClient.store().then((reply) => (reply.code !== 100 && reply.data === undefined ? undefined : reply));

/**
 * The Store tab. Loaded once for the life of the tab shell; a request that fails keeps the search box
 * and offers to load again.
 */
export default function StorePage(): ReactElement {
  const { value: model, status, reload } = useReply(loadStore, 'store');
  const loading = status === 'loading';

  // Their code loads while this tab sits idle, so that each opens at once.
  useEffect(() => preloadWhenIdle(NEXT_SCREENS), []);

  const data = model?.data;
  return (
    <>
      <CommonAppBar title="商城" />
      <IonContent className="store-page" scrollY={!loading}>
        {loading ? (
          <LoadingWidget />
        ) : status === 'failed' ? (
          <div className="store-page__body">
            <StoreSearchWidget />
            <LoadFailed onRetry={() => void reload()} />
          </div>
        ) : (
          <div className="store-page__body">
            <StoreSearchWidget />
            <StoreBannerWidget list={data?.adList ?? []} />
            <StoreType1Widget list={data?.part1 ?? []} />
            <StoreType2Widget list={data?.part2 ?? []} />
            <StoreSmartWidget list={data?.smartData ?? []} />
            <StoreProjectWidget list={data?.hotProjectData ?? []} />
            <StoreGoodsWidget list={data?.hotGoodsData ?? []} />
          </div>
        )}
      </IonContent>
    </>
  );
}
