import './asset_page.css';

import { lazy, type ReactElement, useCallback, useEffect, useState } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { CustomRefreshIndicator } from '@/component/custom_refresh_indicator';
import { IonContent } from '@/component/ionic/ion_content';
import { LoadingWidget } from '@/component/loading_widget';
import { NetImage } from '@/component/net_image';
import { LoadFailed, useLive } from '@/component/screen_guards';
import { LanguageEvent, LoginEvent, LogoutEvent, useEvent } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { logLine } from '@/log';
import { navigator, screen, useRouteAware } from '@/nav/navigator';
import { preloadWhenIdle } from '@/nav/screen_loader';
import { ApiClient } from '@/net/api_client';
import { UserManager } from '@/user/user_manager';

import type { Asset, AssetListModel } from './model/asset_list_model';

const AssetDetailPage = lazy(() => import('@/pages/asset_detail/asset_detail_page'));
const AssetAddPage = lazy(() => import('@/pages/asset_add/asset_add_page'));
const CashDetailPage = lazy(() => import('@/pages/cash_detail/cash_detail_page'));

// Their code loads while this tab sits idle, so that each opens at once.
const NEXT_SCREENS = [AssetDetailPage, CashDetailPage, AssetAddPage];

/** What the tab shows: its first load under way, the last reply, or a first load that failed. */
type Shown = { kind: 'none' } | { kind: 'reply'; model: AssetListModel | undefined } | { kind: 'failed' };

const openAdd = () => void navigator.push(screen(AssetAddPage, { isAdd: true }));

function AssetCard({ asset }: { asset: Asset }): ReactElement {
  const s = S.of();
  return (
    <div className="asset-card__cell">
      <button
        type="button"
        className="asset-card"
        onClick={() => void navigator.push(screen(AssetDetailPage, { assetId: asset.id ?? 0 }))}
      >
        <NetImage className="asset-card__picture" src={asset.coverImg ?? ''} />
        <span className="asset-card__shade" />
        <span className="asset-card__title">
          {`${asset.countryName ?? ''}·${asset.cityName ?? ''} ${asset.title ?? ''}`}
        </span>
        <span className="asset-card__lines">
          <span>{`${s.tgjd}: ${s.yfb}${asset.prograssCount ?? ''}${s.gwz}`}</span>
          <span>{`${s.dkcs}: ${asset.takeLookTimes ?? ''}${s.ci}`}</span>
        </span>
      </button>
    </div>
  );
}

function MonthSummary({ model }: { model: AssetListModel }): ReactElement {
  const s = S.of();
  const earn = model.data?.earn;
  const symbol = earn?.symbol ?? '';
  return (
    <div className="asset-summary">
      <div className="asset-summary__row asset-summary__row--bold">
        <span>{s.bydsrzc}</span>
        <span>{`+ ${symbol}${earn?.earn ?? ''}`}</span>
      </div>
      <div className="asset-summary__row">
        <span className="asset-summary__month">{model.month ?? ''}</span>
        <span>
          <span className="asset-summary__income">{`${symbol}${earn?.income ?? ''}`}</span>
          <span className="asset-summary__expend">{`-${symbol}${earn?.expend ?? ''}`}</span>
        </span>
      </div>
      <div className="asset-summary__divider" />
      <button
        type="button"
        className="asset-summary__button"
        onClick={() => void navigator.push(screen(CashDetailPage))}
      >
        <img className="asset-summary__icon" src="assets/images/icon_cash.png" alt="" />
        {s.xjldmx}
      </button>
      <button type="button" className="asset-summary__button" onClick={openAdd}>
        {`+ ${s.lrzc}`}
      </button>
      <div className="asset-summary__end" />
    </div>
  );
}

/** The Assets tab: one card per property, then the month's income and expenditure across them. */
export default function AssetPage(): ReactElement {
  useEffect(() => preloadWhenIdle(NEXT_SCREENS), []);
  const [shown, setShown] = useState<Shown>({ kind: 'none' });
  const live = useLive();

  const getData = useCallback(
    // Signed out (a 401 signs out behind the kept tab), the list is not asked for: it would only be
    // refused again, and each refusal signs out and reloads Home once more.
    (): Promise<void> =>
      !UserManager.instance.isSignedIn
        ? Promise.resolve()
        : ApiClient.assetIndex().then(
            (reply) => {
              logLine('result');
              if (!live()) return;
              // A refusal without data tells nothing about the owner's properties: kept as a failure.
              if (reply.data === undefined && reply.code !== 100)
                setShown((old) => (old.kind === 'none' ? { kind: 'failed' } : old));
              else setShown({ kind: 'reply', model: reply.data === undefined ? undefined : reply });
            },
            (e: unknown) => {
              logLine(e);
              // A failed reload keeps what the tab showed; only a first load that failed says so.
              if (live()) setShown((old) => (old.kind === 'none' ? { kind: 'failed' } : old));
            },
          ),
    [live],
  );

  useEffect(() => void getData(), [getData]);
  useEvent(LanguageEvent, () => void getData());
  useEvent(LoginEvent, () => void getData());
  // The next owner to sign in must never see the last one's properties, not even after a failed load.
  useEvent(LogoutEvent, () => setShown({ kind: 'none' }));
  useRouteAware(() => void getData());

  const s = S.of();
  const title = <CommonAppBar title={s.zcgl} />;

  if (shown.kind === 'none') {
    return (
      <>
        {title}
        <IonContent className="asset-page" scrollY={false}>
          <LoadingWidget />
        </IonContent>
      </>
    );
  }

  if (shown.kind === 'failed') {
    // Nothing is known about the owner's properties: say so; a tap or a pull asks again.
    return (
      <>
        {title}
        <CustomRefreshIndicator onRefresh={getData}>
          <div className="asset-page__failed">
            <LoadFailed onRetry={() => void getData()} />
          </div>
        </CustomRefreshIndicator>
      </>
    );
  }

  const model = shown.kind === 'reply' ? shown.model : undefined;
  const assets = model?.data?.asset;
  if (!model || !assets || assets.length === 0) {
    return (
      <>
        {title}
        <IonContent className="asset-page" scrollY={false}>
          <div className="asset-empty" data-testid="asset-empty">
            <img className="asset-empty__picture" src="assets/images/bg_empty.png" alt="" />
            <div className="asset-empty__text">{s.nhmykgldzc}</div>
            <button type="button" className="asset-empty__button" onClick={openAdd}>
              {`+ ${s.lrzc}`}
            </button>
          </div>
        </IonContent>
      </>
    );
  }

  return (
    <>
      {title}
      <CustomRefreshIndicator onRefresh={getData}>
        <div className="asset-page__list" data-testid="asset-list">
          {assets.map((a, i) => (
            <AssetCard key={`${a.id ?? ''}-${i}`} asset={a} />
          ))}
          <MonthSummary model={model} />
        </div>
      </CustomRefreshIndicator>
    </>
  );
}
