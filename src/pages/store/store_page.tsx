import { useEffect, useState, type ReactElement } from 'react';
import { IonContent } from '@/component/ionic/ion_content';
import { CommonAppBar } from '@/component/common_app_bar';
import { LoadingWidget } from '@/component/loading_widget';
import { ApiClient } from '@/net/api_client';
import type { StoreModel } from './model/store_model';
import { StoreSearchWidget } from './component/store_search_widget';
import { StoreBannerWidget } from './component/store_banner_widget';
import { StoreType1Widget } from './component/store_type1_widget';
import { StoreType2Widget } from './component/store_type2_widget';
import { StoreSmartWidget } from './component/store_smart_widget';
import { StoreProjectWidget } from './component/store_project_widget';
import { StoreGoodsWidget } from './component/store_goods_widget';
import '@/component/store.css';
import './store_page.css';
import { logLine } from '@/log';
import { preloadWhenIdle } from '@/nav/screen_loader';
import { NEXT_SCREENS } from './store_screens';

/**
 * The Store tab. Loaded once for the life of the tab shell; whatever `data` the reply holds is shown,
 * and a failed load shows the sections empty.
 */
export default function StorePage(): ReactElement {
  const [model, setModel] = useState<StoreModel | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  // Their code loads while this tab sits idle, so that each opens at once.
  useEffect(() => preloadWhenIdle(NEXT_SCREENS), []);

  useEffect(() => {
    let live = true;
    ApiClient.store().then(
      (reply) => {
        if (!live) return;
        setModel(reply);
        setLoading(false);
      },
      (e: unknown) => {
        logLine(e);
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const data = model?.data;
  return (
    <>
      <CommonAppBar title="商城" />
      <IonContent className="store-page" scrollY={!loading}>
        {loading ? (
          <LoadingWidget />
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
