import { lazy, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { IonSpinner } from '@ionic/react';
import { CommonAppBar } from '@/component/common_app_bar';
import { CommonEmpty } from '@/component/common_empty';
import { CustomRefreshIndicator } from '@/component/custom_refresh_indicator';
import { launchTel } from '@/component/customer_service_mobile_widget';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { NetImage } from '@/pages/main/user/component/net_image';
import { settings } from '@/settings';
import type { Data, RentListModel } from './model/rent_list_model';
import './rent_page.css';
import { logError } from '@/log';

const AssetDetailPage = lazy(() => import('@/pages/asset_detail/asset_detail_page'));
const RentPlanPage = lazy(() => import('@/pages/rent_plan/rent_plan_page'));
const RentDetailPage = lazy(() => import('@/pages/rent_detail/rent_detail_page'));

const PAGE_SIZE = 10;

/** The rows of a page reply that may be shown; a success without rows is unreadable. */
function pageRows(reply: RentListModel): readonly Data[] | undefined {
  if (reply.code !== 100) return undefined;
  if (!reply.data) throw new Error('a page of listings without data');
  return reply.data;
}

/** The owner's entrusted listings, ten a page, with the hotline banner below the last card. */
export default function RentPage(): ReactElement {
  const [list, setList] = useState<readonly Data[]>([]);
  const [hasMore, setHasMore] = useState(true);
  // What the loads read between renders.
  const rows = useRef<readonly Data[]>([]);
  const page = useRef(1);
  const more = useRef(true);
  const refreshing = useRef(false);
  const loadingMore = useRef(false);
  // A refresh makes every page reply still under way stale.
  const generation = useRef(0);
  const live = useRef(true);

  const show = (next: readonly Data[], nextHasMore: boolean) => {
    rows.current = next;
    more.current = nextHasMore;
    setList(next);
    setHasMore(nextHasMore);
  };

  const refresh = useCallback(() => {
    const gen = ++generation.current;
    refreshing.current = true;
    return ApiClient.myRent(1)
      .then((reply) => {
        const data = pageRows(reply);
        if (!live.current || gen !== generation.current || !data) return;
        // The counters move with the rows only: a failed first page leaves both as they were, so a
        // following load-more cannot append rows that are already shown.
        page.current = 2;
        show(data, data.length >= PAGE_SIZE);
      })
      .catch((err: unknown) => logError('listings', err))
      .finally(() => {
        if (gen === generation.current) refreshing.current = false;
      });
  }, []);

  const loadMore = useCallback(() => {
    if (!more.current || refreshing.current || loadingMore.current || rows.current.length === 0) return;
    loadingMore.current = true;
    const gen = generation.current;
    const asked = page.current;
    ApiClient.myRent(asked)
      .then((reply) => {
        const data = pageRows(reply);
        if (!live.current || gen !== generation.current || !data) return;
        page.current = asked + 1;
        show([...rows.current, ...data], data.length < PAGE_SIZE ? false : more.current);
      })
      .catch((err: unknown) => logError('listings', err))
      .finally(() => {
        loadingMore.current = false;
      });
  }, []);

  useEffect(() => {
    live.current = true;
    void refresh();
    return () => {
      live.current = false;
    };
  }, [refresh]);

  const s = S.of();
  return (
    <>
      <CommonAppBar title={s.wdcz} />
      <CustomRefreshIndicator onRefresh={refresh} onScrollEnd={loadMore}>
        {list.length === 0 ? (
          <CommonEmpty text="您暂时没有数据" />
        ) : (
          <div className="rent-list">
            {list.map((row, i) => (
              <RentCard key={`${row.id ?? 'row'}-${i}`} row={row} />
            ))}
            {hasMore && (
              <div className="rent-list__loading" data-testid="loading-row">
                <IonSpinner name="crescent" />
              </div>
            )}
            <HotlineBanner />
          </div>
        )}
      </CustomRefreshIndicator>
    </>
  );
}

function RentCard({ row }: { row: Data }): ReactElement {
  const s = S.of();
  const aid = row.aid;
  const open = (target: ReturnType<typeof screen>) => () => void navigator.push(target);
  return (
    <div className="rent-item" data-testid="rent-card">
      <div className="rent-item__time">{row.createAtNow ?? ''}</div>
      <div className="rent-card">
        <button
          type="button"
          className="rent-card__cover"
          aria-label={row.assetTitle ?? ''}
          onClick={open(screen(AssetDetailPage, { assetId: aid ?? 0 }))}
          data-testid="rent-cover"
        >
          <NetImage src={row.coverImg ?? ''} />
        </button>
        <div className="rent-card__body">
          <div className="rent-card__row">
            <span className="rent-card__title">{row.assetTitle ?? ''}</span>
            <button type="button" className="rent-card__plan" onClick={open(screen(RentPlanPage, { aid }))}>
              查看收款计划
            </button>
          </div>
          <div className="rent-card__line">
            <b>{s.fangyuandizhi}:</b>
            {row.assetAddress ?? ''}
          </div>
          <div className="rent-card__row rent-card__line">
            <span>
              <b>{s.tgjd}:</b>
              {`${s.yfb}${row.progressCount ?? ''}${s.gwz}`}
            </span>
            <button
              type="button"
              className="rent-card__viewings"
              onClick={open(screen(RentDetailPage, { aid }))}
            >
              <b>{s.dkcs}:</b>
              {`${row.feedbackCount ?? ''} ${s.ckxq}`}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

function HotlineBanner(): ReactElement {
  const s = S.of();
  return (
    <button
      type="button"
      className="rent-banner"
      onClick={() => void launchTel(settings.customerServiceHotline)}
      data-testid="hotline-banner"
    >
      <NetImage className="rent-banner__picture" src={settings.hotlineBanner} />
      <span className="rent-banner__texts">
        <span className="rent-banner__small">
          {s.lx}
          <br />
          {s.gj}
        </span>
        <span className="rent-banner__big">{s.ddgzrysh}</span>
      </span>
    </button>
  );
}
