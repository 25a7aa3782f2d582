/*
 * Shows one property's rent figures and its collection table, and lets the owner switch property
 * from the head. The chosen `aid` is state: changing it makes a new loader, and `useReply`
 * supplies the reply that the head and table are drawn from. Whether the table is unfolded is kept
 * apart from the reply, so a refresh preserves it and a pick resets it. The picker's choices come
 * from the same reply as the plan, so there are none before the first one arrives.
 */
import './rent_plan_page.css';

import { lazy, type ReactElement, useCallback, useState } from 'react';

import { showModalBottomSheet } from '@/component/bottom_sheet';
import { CommonAppBar } from '@/component/common_app_bar';
import { CommonPicker } from '@/component/common_picker';
import { CustomRefreshIndicator } from '@/component/custom_refresh_indicator';
import { Icon } from '@/component/icon';
import { LoadFailed, useOnce, useReply } from '@/component/screen_guards';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';

import { TrapezoidClip } from './component/trapezoid_clip';
import type { Plan } from './model/rent_plan_model';

const AssetDetailPage = lazy(() => import('@/pages/asset_detail/asset_detail_page'));

/** Rows shown while the table is folded. */
const FOLDED = 5;

/** The rows of the table: all of them, or the first five while folded. */
export function visiblePlans(plan: readonly Plan[] | undefined, showAll: boolean): readonly Plan[] {
  // An absent plan counts as no rows. Folded, 13 rows give the first five and 3 rows give all 3,
  // since `slice` stops at the end.
  const rows = plan ?? [];
  return showAll ? rows : rows.slice(0, FOLDED);
}

/** A property's rent collection plan; the head's picker switches to another of the owner's properties. */
export default function RentPlanPage({ aid: openedFor }: { aid?: number }): ReactElement {
  // Lives outside the reply, so a pull-to-refresh leaves an unfolded table unfolded.
  const [showAll, setShowAll] = useState(false);
  // The property shown; the head's picker changes it. Only its latest reply is taken.
  const [aid, setAid] = useState(openedFor);
  // Another code than 100 becomes undefined, which the page shows as a failure. The check looks at
  // the code only, so a success without `data` is kept and draws the empty head.
  const load = useCallback(
    () => ApiClient.rentPlan(aid).then((reply) => (reply.code === 100 ? reply : undefined)),
    [aid],
  );
  const { value: model, status, reload: refresh } = useReply(load, 'rent plan');
  const once = useOnce();

  const data = model?.data;
  const assets = data?.asset ?? [];
  // The wheel's labels and `onConfirm` use the `assets` of the same render, so an index still
  // points at the property whose label was shown, even if a refresh brings a different list while
  // the sheet is open.
  const pick = () =>
    void once(
      () =>
        showModalBottomSheet(
          <CommonPicker
            list1={assets.map((a) => a.title ?? '')}
            label1="资产名称"
            onConfirm={(i) => {
              const chosen = assets[i];
              // With an empty list there is nothing at the index; returning here leaves the fold
              // and the property as they are.
              if (!chosen) return;
              setShowAll(false);
              // Setting the same `aid` would change no state and so load nothing, hence the
              // explicit refresh. With 101 shown, picking 101 reloads it, while picking 103 sets
              // the state and thereby makes a new loader.
              if (chosen.id === aid) void refresh();
              else setAid(chosen.id);
            }}
          />,
        ).result,
    );

  const rows = visiblePlans(data?.plan, showAll);
  // True only while rows are really hidden: a plan of six offers the button, a plan of five does
  // not.
  const folded = !showAll && (data?.plan?.length ?? 0) > FOLDED;
  // The failure notice sits inside the indicator, so a pull can retry as well as a tap. The text
  // `生成中` replaces only a missing arrival date; an empty one is shown as empty. Plans carry no id,
  // so their position serves as key.
  return (
    <>
      <CommonAppBar title="收款计划" />
      <CustomRefreshIndicator onRefresh={refresh}>
        {status === 'failed' ? (
          <LoadFailed onRetry={() => void refresh()} />
        ) : (
          <div className="rent-plan">
            <div className="rent-plan__band">
              <div className="rent-plan__box">
                <div className="rent-plan__ribbon" style={{ clipPath: TrapezoidClip }}>
                  本期租金
                </div>
                <button type="button" className="rent-plan__title" onClick={pick} data-testid="plan-picker">
                  <span>{data?.title ?? ''}</span>
                  <Icon name="caretDown" />
                </button>
                <div className="rent-plan__rent" data-testid="current-rent">
                  {data?.currentRent ?? ''}
                </div>
                <button
                  type="button"
                  className="rent-plan__detail"
                  onClick={() => void navigator.push(screen(AssetDetailPage, { assetId: data?.aid ?? 0 }))}
                >
                  查看资产详情
                </button>
                <div className="rent-plan__figures">
                  <div className="rent-plan__figure">
                    <span>到账日</span>
                    <span data-testid="arrival-date">{data?.arrivalDate ?? '生成中'}</span>
                  </div>
                  <div className="rent-plan__rule" />
                  <div className="rent-plan__figure">
                    <span>累计收款</span>
                    <span data-testid="total-pay">{data?.totalPay ?? ''}</span>
                  </div>
                </div>
              </div>
            </div>
            <div className="rent-plan__row rent-plan__row--head">
              <span>时间</span>
              <span>金额</span>
              <span>类型</span>
              <span>状态</span>
            </div>
            {rows.map((p, i) => (
              <div key={i} className="rent-plan__row" data-testid="plan-row">
                <span>{p.date ?? ''}</span>
                <span>{p.price ?? ''}</span>
                <span>{p.payType ?? ''}</span>
                <span>{p.state ?? ''}</span>
              </div>
            ))}
            {folded && (
              <button type="button" className="rent-plan__more" onClick={() => setShowAll(true)}>
                查看更多记录
              </button>
            )}
          </div>
        )}
      </CustomRefreshIndicator>
    </>
  );
}
