/*
 * Lists the owner's listings page by page and opens three other screens from each card.
 * `usePagedList` holds the rows and the status; an effect asks for the first load, and the refresh
 * indicator passes pulls and scroll ends back to `refresh` and `loadMore`. `pageRows` judges each
 * reply before the hook sees it: rows, undefined for a refused code, or a throw. A card only reads
 * its row and pushes a screen with that row's `aid`, while the banner under the cards dials the
 * hotline.
 */
import './rent_page.css';

import { lazy, type ReactElement, useEffect } from 'react';

import { RowsAfterEntrance } from '@/component/after_entrance';
import { CommonAppBar } from '@/component/common_app_bar';
import { CommonEmpty } from '@/component/common_empty';
import { CustomRefreshIndicator } from '@/component/custom_refresh_indicator';
import { launchTel } from '@/component/customer_service_mobile_widget';
import { ListEndSpinner } from '@/component/list_end_spinner';
import { NetImage } from '@/component/net_image';
import { LoadFailed, usePagedList } from '@/component/screen_guards';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { settings } from '@/settings';

import type { Data, RentListModel } from './model/rent_list_model';

/**
 * The three target screens are imported on first render, so showing the list does not load their
 * code.
 */
const AssetDetailPage = lazy(() => import('@/pages/asset_detail/asset_detail_page'));
const RentPlanPage = lazy(() => import('@/pages/rent_plan/rent_plan_page'));
const RentDetailPage = lazy(() => import('@/pages/rent_detail/rent_detail_page'));

/** The rows of a page reply that may be shown; a success without rows is unreadable. */
function pageRows(reply: RentListModel): readonly Data[] | undefined {
  // Undefined keeps a refused page distinct from one without rows: code 101 gives undefined, code
  // 100 with an empty array gives that array.
  if (reply.code !== 100) return undefined;
  // An empty array is truthy and passes this check, so only absent data throws. The throw rejects
  // the promise of the function handed to `usePagedList`.
  if (!reply.data) throw new Error('a page of listings without data');
  return reply.data;
}

/** The owner's entrusted listings, ten a page, with the hotline banner below the last card. */
export default function RentPage(): ReactElement {
  const {
    rows: list,
    status,
    hasMore,
    refresh,
    loadMore,
  } = usePagedList<Data>(async (page) => pageRows(await ApiClient.myRent(page)));

  // `void` makes the effect return undefined; a returned promise would reach React where it
  // expects a cleanup function. The effect runs again whenever `refresh` changes identity.
  useEffect(() => void refresh(), [refresh]);

  const s = S.of();
  // Failure is tested before emptiness, so a failed load without rows offers a retry instead of
  // the "no data" text. The card key joins id and position, so an id repeated on a later page
  // still gets its own key: id 7 at positions 3 and 12 gives `7-3` and `7-12`.
  return (
    <>
      <CommonAppBar title={s.wdcz} />
      <CustomRefreshIndicator onRefresh={refresh} onScrollEnd={loadMore}>
        {status === 'failed' ? (
          <LoadFailed onRetry={() => void refresh()} />
        ) : list.length === 0 ? (
          <CommonEmpty text="您暂时没有数据" />
        ) : (
          <div className="rent-list">
            <RowsAfterEntrance rows={list} rowHeight={290}>
              {(row, i) => <RentCard key={`${row.id ?? 'row'}-${i}`} row={row} />}
            </RowsAfterEntrance>
            {hasMore && (
              <div className="rent-list__loading" data-testid="loading-row">
                <ListEndSpinner name="crescent" />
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
  // May be undefined. The plan and feedback screens take an optional `aid` and receive it as it
  // is; the cover's target gets 0 instead.
  const aid = row.aid;
  // The target is built while the card renders, but the push waits for the click, because `open`
  // returns a handler instead of navigating itself.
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

/**
 * Rendered only in the branch that has rows, so neither an empty list nor a failed load shows it.
 * The number is read from the settings at the tap, the picture at render.
 */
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
