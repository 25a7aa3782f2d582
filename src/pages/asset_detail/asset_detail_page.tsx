/*
 * Draws the detail screen of one property from a single reply. The page component asks for it by
 * `assetId`, takes `data` out of the reply and hands the same value to the section functions,
 * which hold no state and fall back to blanks or placeholder pictures while it is undefined. So
 * the layout stands before the reply arrives, and a failed load puts a retry view in place of the
 * body. Buttons push further screens through `open`; deleting goes through a confirm dialog and
 * closes this screen once accepted.
 */
import './asset_detail_page.css';

import { lazy, type ReactElement, useCallback, useState } from 'react';

import { AfterEntrance } from '@/component/after_entrance';
import { CommonAppBar } from '@/component/common_app_bar';
import { CustomDialog } from '@/component/custom_dialog';
import { Icon } from '@/component/icon';
import { IonContent } from '@/component/ionic/ion_content';
import { NetImage } from '@/component/net_image';
import { PhotoCarousel } from '@/component/photo_carousel';
import { accepted, LoadFailed, useAction, useReply } from '@/component/screen_guards';
import { warmUp } from '@/component/warm_up';
import { S } from '@/generated/l10n';
import { navigator, screen, type ScreenObject, useScreenEntry } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { fixedPictures, settings } from '@/settings';

import { TextOutlineButton } from './component/text_outline_button';
import type { Data, Weihu } from './model/asset_detail_model';

/**
 * These stay at module level because each `lazy` call makes a new component type; a call inside a
 * component would remount the target on every render. Each module must have its page as the
 * default export.
 */
const ImagePreviewPage = lazy(() => import('@/pages/image_preview/image_preview_page'));
const AssetAddPage = lazy(() => import('@/pages/asset_add/asset_add_page'));
const TenantDetailPage = lazy(() => import('@/pages/tenant_detail/tenant_detail_page'));
const CashDetailPage = lazy(() => import('@/pages/cash_detail/cash_detail_page'));
const ServeListPage = lazy(() => import('@/pages/serve_list/serve_list_page'));

const DELETE_ICON = 'assets/images/icon_delete.png';
const EDIT_ICON = 'assets/images/icon_edit.png';
// What the first frame draws before the reply.
warmUp({
  pictures: [DELETE_ICON, EDIT_ICON, fixedPictures.placeholderLogoUrl, fixedPictures.emptyHouseUrl],
});

/**
 * Builds a tap handler: calling it during render pushes nothing, the inner function does so on the
 * tap. The target and its props are fixed at that render, so the sections call `open` inline to
 * get a fresh handler each time.
 */
const open = (target: ScreenObject) => () => void navigator.push(target);
const Bar = () => <div className="asset-detail__bar" />;

/**
 * Shows the first `progress` entry and ignores the rest. No reply yet, no `progress` and an empty
 * list all leave `first` undefined, and then three placeholder logos over `settings.webDomain`
 * appear with a count of 0. With an entry, the count comes from `feedbackCount` and is blank if
 * that is missing.
 */
function ListingCard({ data }: { data: Data | undefined }): ReactElement {
  const s = S.of();
  const first = data?.progress?.[0];
  return (
    <>
      <div className="asset-detail__heading">出租动态</div>
      <div className="asset-detail__card" data-testid="listing-card">
        {first === undefined ? (
          <>
            <div className="asset-detail__card-text">{s.ddgzryfbz}</div>
            <div className="asset-detail__logos">
              {[0, 1, 2].map((i) => (
                <div className="asset-detail__logo-column" key={i}>
                  <NetImage className="asset-detail__logo" src={fixedPictures.placeholderLogoUrl} />
                  <span className="asset-detail__domain">{settings.webDomain}</span>
                </div>
              ))}
            </div>
          </>
        ) : (
          <>
            <div className="asset-detail__card-text">{s.yfbfyz}</div>
            <div className="asset-detail__logos">
              <div className="asset-detail__logo-column">
                <NetImage className="asset-detail__logo" src={first.websiteLogo ?? ''} />
                <span className="asset-detail__domain">{first.websiteName ?? ''}</span>
              </div>
            </div>
          </>
        )}
        <div className="asset-detail__views">
          <Icon name="eyeOutline" />
          <span>
            {first === undefined ? `${s.ydkfy}:0${s.ci}` : `${s.ydkfy}:${data?.feedbackCount ?? ''}${s.ci}`}
          </span>
        </div>
      </div>
    </>
  );
}

/**
 * A missing reply and a missing tenant look the same here: the empty-house picture and no detail
 * rows. A tenant record without its fields still takes the other branch, where absent texts become
 * blank, so absent dates leave a lone `~`. The button needs `assetId` alone and works in either
 * case.
 */
function TenantSection({ data, assetId }: { data: Data | undefined; assetId: number }): ReactElement {
  const s = S.of();
  const tenant = data?.tenant;
  return (
    <div className="asset-detail__section">
      <div className="asset-detail__heading">{s.zkxx}</div>
      <div className="asset-detail__line">{s.xzjzz}</div>
      {tenant === undefined ? (
        <div className="asset-detail__person">
          <NetImage className="asset-detail__avatar" src={fixedPictures.emptyHouseUrl} />
          <span className="asset-detail__person-name">{s.kongwu}</span>
        </div>
      ) : (
        <>
          <div className="asset-detail__person">
            <NetImage className="asset-detail__avatar" src={tenant.url ?? ''} />
            <div className="asset-detail__person-lines">
              <span className="asset-detail__person-name">{`${tenant.name ?? ''} ${tenant.genderName ?? ''}`}</span>
              <span className="asset-detail__grey">{s.rzz}</span>
            </div>
          </div>
          <div className="asset-detail__pair">
            <span className="asset-detail__label">{s.jujin}</span>
            <span>{tenant.rend ?? ''}</span>
          </div>
          <div className="asset-detail__pair">
            <span className="asset-detail__label">{s.qysj}</span>
            <span>{`${tenant.startDate ?? ''}~${tenant.endDate ?? ''}`}</span>
          </div>
        </>
      )}
      <TextOutlineButton text={s.qbzkxx} onTap={open(screen(TenantDetailPage, { assetId }))} />
    </div>
  );
}

/**
 * The amounts are texts from the server, joined and not calculated. With symbol `¥`, income
 * `12,800.00` and earn `9,334.50`, the lines read `¥12,800.00` and `+ ¥9,334.50`; the plus and
 * minus signs are fixed parts of the templates. Without `earn` the section still stands, with the
 * signs and no figures.
 */
function CashSection({ data }: { data: Data | undefined }): ReactElement {
  const s = S.of();
  const earn = data?.earn;
  const symbol = earn?.symbol ?? '';
  return (
    <div className="asset-detail__section" data-testid="cash-section">
      <div className="asset-detail__heading">{s.xxld}</div>
      <div className="asset-detail__apart">
        <div className="asset-detail__column">
          <span>{s.bydsrzc}</span>
          <span className="asset-detail__grey asset-detail__small">{data?.month ?? ''}</span>
        </div>
        <div className="asset-detail__column asset-detail__column--end">
          <span>{`+ ${symbol}${earn?.earn ?? ''}`}</span>
          <span className="asset-detail__bold">
            <span className="asset-detail__income">{`${symbol}${earn?.income ?? ''}`}</span>
            <span className="asset-detail__expend">{` -${symbol}${earn?.expend ?? ''} `}</span>
          </span>
        </div>
      </div>
      <div className="asset-detail__divider" />
      <div className="asset-detail__apart">
        <span>{s.jujin}</span>
        <span className="asset-detail__income">{`+ ${symbol}${earn?.earn ?? ''}`}</span>
      </div>
      <TextOutlineButton text={s.xjldmx} onTap={open(screen(CashDetailPage))} />
    </div>
  );
}

/**
 * Serves both `weihu` and `daiban`, which share one record type; the caller supplies what differs.
 * Rows are keyed by position because `id` may be absent, and they hold no state of their own that
 * a changed order could mix up.
 */
function RecordSection({
  records,
  heading,
  button,
  testId,
}: {
  records: readonly Weihu[] | undefined;
  heading: string;
  button: string;
  testId: string;
}): ReactElement | null {
  // Undefined and empty lists both hide the section. The `Bar` above it is drawn in here, unlike
  // those of the other sections, so a hidden section leaves no stray divider behind.
  if (!records || records.length === 0) return null;
  return (
    <>
      <Bar />
      <div className="asset-detail__section" data-testid={testId}>
        <div className="asset-detail__heading">{heading}</div>
        {records.map((r, i) => (
          <div className="asset-detail__record" key={i}>
            <div className="asset-detail__column">
              <span className="asset-detail__grey asset-detail__small">{r.month ?? ''}</span>
              <span className="asset-detail__bold asset-detail__small">{r.name ?? ''}</span>
            </div>
            <span className="asset-detail__state">
              {r.statusName ?? ''}
              <Icon name="chevronForward" />
            </span>
          </div>
        ))}
        <div className="asset-detail__divider" />
        <TextOutlineButton text={button} onTap={open(screen(ServeListPage))} />
      </div>
    </>
  );
}

/** One property: its pictures, listing, tenant, the month's money and its service records. */
export default function AssetDetailPage({ assetId }: { assetId: number }): ReactElement {
  // Shown whatever its code; a reply without data tells nothing.
  const load = useCallback(
    () => ApiClient.assetDetail(assetId).then((m) => (m.data === undefined ? undefined : m)),
    [assetId],
  );
  // `load` keeps its identity while `assetId` is unchanged, so renders caused by swiping pictures
  // do not hand `useReply` a new function. While `model` is undefined the page draws its ordinary
  // layout with blanks; only the status `failed` brings up the retry view.
  const { value: model, status, reload } = useReply(load, 'property detail');
  // Counted from 1, while the carousel reports from 0: index 2 is stored as 3 and, with five
  // pictures, shown as `3 /5`. The total is blank until `pics` is known.
  const [picture, setPicture] = useState(1);
  const entry = useScreenEntry();
  const run = useAction('property delete');

  const s = S.of();
  const data = model?.data;
  const base = data?.base;
  const pics = base?.pics;

  // Sends nothing by itself; the request starts from the positive button. Passing `entry` to
  // `popIfTop` ties the closing to this screen and not to whichever one happens to be on top when
  // the reply comes.
  const confirmDelete = () => {
    CustomDialog.showCustomDialog({
      title: s.ts,
      content: s.sfqrsc,
      negativeText: s.qx,
      positiveText: s.qr,
      onNegativePressed: (d) => d.close(),
      // One request at a time, and none once deleted: a second success would close the screen below.
      onPositivePressed: (d) =>
        run(async (live) => {
          // A delete that is not accepted returns before `d.close()`, so both the dialog and this
          // screen stay open.
          if (!(await accepted(() => ApiClient.assetDelete(assetId), { live, at: 'center' }))) return;
          d.close();
          navigator.popIfTop(entry);
        }),
    });
  };

  // Both buttons depend on `assetId` and not on the reply, so they are there while it is pending
  // and after it failed. The elements sit in an array and so need keys; the icons have an empty
  // `alt` because `aria-label` already names each button.
  const actions = [
    <button
      type="button"
      className="asset-detail__action"
      aria-label="删除"
      key="delete"
      onClick={confirmDelete}
    >
      <img src={DELETE_ICON} alt="" />
    </button>,
    <button
      type="button"
      className="asset-detail__action"
      aria-label="编辑"
      key="edit"
      onClick={open(screen(AssetAddPage, { isAdd: false, assetId }))}
    >
      <img src={EDIT_ICON} alt="" />
    </button>,
  ];

  return (
    <>
      <CommonAppBar title={s.zcxq} actions={actions} />
      <IonContent className="asset-detail">
        {status === 'failed' ? (
          <LoadFailed onRetry={() => void reload()} />
        ) : (
          <div className="asset-detail__body">
            <div className="asset-detail__carousel">
              <PhotoCarousel
                className="asset-detail__pictures"
                images={pics ?? []}
                onPageChange={(i) => setPicture(i + 1)}
                onTap={open(screen(ImagePreviewPage, { images: pics ?? [] }))}
              />
              <span className="asset-detail__counter" data-testid="picture-counter">
                <Icon name="imagesOutline" />
                {`${picture} /${pics?.length ?? ''}`}
              </span>
            </div>
            <div className="asset-detail__title">
              {`${base?.countryName ?? ''}·${base?.cityName ?? ''} ${base?.title ?? ''}`}
            </div>
            <div className="asset-detail__address">
              <Icon name="locationOutline" />
              <span>{base?.address ?? ''}</span>
            </div>
            <Bar />
            <ListingCard data={data} />
            <Bar />
            <TenantSection data={data} assetId={assetId} />
            <Bar />
            {/* Below the first screenful. */}
            <AfterEntrance>
              <CashSection data={data} />
              <RecordSection
                records={data?.weihu}
                heading={s.whjl}
                button={s.qbwxjl}
                testId="weihu-section"
              />
              <RecordSection
                records={data?.daiban}
                heading={s.dbdjjl}
                button={s.qbdbjl}
                testId="daiban-section"
              />
            </AfterEntrance>
          </div>
        )}
      </IonContent>
    </>
  );
}
