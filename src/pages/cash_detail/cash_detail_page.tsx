/*
 * Shows one property's income and spending for a year and leads on to a month's bill and to the
 * form for a new entry. The property id lives in a ref that load reads when it runs, and an
 * accepted reply writes its own id back, so later loads, the month rows and the add button follow
 * the property on show. The title switcher changes that ref and then reloads through getData,
 * which also serves the retry button. Summary and MonthRow hold no state and only lay out the
 * model they are given.
 */
import './cash_detail_page.css';

import { lazy, type ReactElement, useCallback, useRef, useState } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { EXPEND_COLOR, INCOME_COLOR } from '@/component/fee_colors';
import { Icon } from '@/component/icon';
import { IonContent } from '@/component/ionic/ion_content';
import { IonRippleEffect } from '@/component/ionic/ion_ripple_effect';
import { useReloadOn } from '@/component/reload_on_event';
import { LoadFailed, useReply } from '@/component/screen_guards';
import { usePicker } from '@/component/use_picker';
import { EditCashDetail } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { navigator, screen, type ScreenObject } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';

import { EARN_COLOR, MonthlyFeeBarChart } from './component/monthly_fee_bar_chart';
import type { CashDetailModel, MonthEarn } from './model/cash_detail_model';

/**
 * React fetches each of these modules when its page is first rendered. They are declared at module
 * level because a lazy component made during render would be a new type each time and lose its
 * state.
 */
const CashMonthlyFeePage = lazy(() => import('@/pages/cash_monthly_fee/cash_monthly_fee_page'));
const CashMonthlyFeeAddPage = lazy(() => import('@/pages/cash_monthly_fee_add/cash_monthly_fee_add_page'));
const CashFixedFeePage = lazy(() => import('@/pages/cash_fixed_fee/cash_fixed_fee_page'));

/**
 * The year's cash flow of one property: the total, a stacked bar chart of the months and the month
 * table. The server picks the property first; the title's second line switches to another.
 */
export default function CashDetailPage(): ReactElement {
  // A switch names its property at once, until the reply it asked for arrives.
  const [picked, setPicked] = useState<{ title: string | undefined; over: unknown } | undefined>(undefined);
  // The property the next load asks for: each reply names it, the switcher changes it.
  const id = useRef<number | undefined>(undefined);
  const push = (next: ScreenObject) => void navigator.push(next);
  const pick = usePicker();

  // A refused reply is no figures: it is not shown as an empty year.
  const load = useCallback(
    () =>
      ApiClient.cashDetail(id.current).then((m) => {
        // Returning before the id is written leaves the ref on the property that was asked for, so
        // a retry repeats the same request.
        if (m.code !== 100) return undefined;
        // The first load goes out with no id and learns it here. Keeping it in a ref rather than
        // in state lets load stay the same function while it still reads the current id.
        id.current = m.id;
        return m;
      }),
    [],
  );
  const { value: model, status, reload } = useReply(load, 'cash flow');
  // The picked title holds only while the model is the very object it was picked over. Pick B
  // while A's model is on show and the title reads B; once B's reply becomes the model, the
  // comparison fails and the model's own default takes over.
  const title = picked && picked.over === model ? picked.title : model?.default;
  const getData = useReloadOn(EditCashDetail, reload);

  const switcher = () => {
    // The list is captured when the picker opens, so the index confirmed later still matches the
    // labels shown, even if a reload has replaced the model meanwhile. Before the first reply it
    // is empty.
    const list = model?.list ?? [];
    pick({
      list1: list.map((a) => a.title ?? ''),
      label1: '资产名称',
      onConfirm: (i) => {
        const chosen = list[i];
        // An index outside the list, as with an empty one, changes neither the title nor the
        // property.
        if (!chosen) return;
        setPicked({ title: chosen.title, over: model });
        // Must come before getData: load takes the id from the ref at the moment it runs, and
        // would otherwise ask for the old property again.
        id.current = chosen.id;
        getData();
      },
    });
  };

  // A model without monthEarn draws neither the summary nor the rows, while an empty array still
  // draws the summary.
  const months = model?.monthEarn;
  return (
    <>
      <CommonAppBar
        title={
          <div className="cash-detail__title">
            <div>资产收益</div>
            <button type="button" className="cash-detail__switch" onClick={switcher} data-testid="switcher">
              <span className="cash-detail__switch-text">{title ?? ''}</span>
              <Icon name="chevronDown" />
            </button>
          </div>
        }
        actions={[
          // Kept in the bar but hidden: it holds its place and takes no taps.
          <button
            key="set"
            type="button"
            className="cash-detail__hidden-action"
            aria-hidden="true"
            tabIndex={-1}
            data-testid="fixed-fee-action"
            onClick={() => push(screen(CashFixedFeePage))}
          >
            设置
          </button>,
        ]}
      />
      <IonContent className="cash-detail">
        {status === 'failed' && <LoadFailed onRetry={getData} />}
        {model && months && (
          <div>
            <Summary model={model} />
            {months.map((m, i) => (
              <MonthRow
                key={i}
                month={m}
                onTap={() => push(screen(CashMonthlyFeePage, { assetId: id.current, month: m.date }))}
              />
            ))}
          </div>
        )}
        <div className="cash-detail__fab-space" />
      </IonContent>
      <button
        type="button"
        className="cash-detail__fab ion-activatable"
        aria-label="新建"
        onClick={() => push(screen(CashMonthlyFeeAddPage, { assetId: id.current }))}
        data-testid="cash-detail-add"
      >
        <Icon name="pencil" />
        <IonRippleEffect />
      </button>
    </>
  );
}

/**
 * A missing total or year is left blank, and a missing column becomes an empty array, which the
 * chart pads to twelve months at zero.
 */
function Summary({ model }: { model: CashDetailModel }): ReactElement {
  const s = S.of();
  return (
    <div className="cash-detail__summary">
      <div className="cash-detail__total">
        <span>{s.jnljsrzc}</span>
        <span className="cash-detail__total-value" data-testid="earn-total">
          {model.earnTotal ?? ''}
        </span>
      </div>
      <div className="cash-detail__year">{`${model.year ?? ''}${s.nian}`}</div>
      <div className="cash-detail__chart">
        <Icon name="caretBack" className="cash-detail__arrow" />
        <MonthlyFeeBarChart column={model.column ?? []} />
        <Icon name="caretForward" className="cash-detail__arrow" />
      </div>
      <div className="cash-detail__head">
        <span>月份</span>
        <span>收入</span>
        <span>支出</span>
        <span>实际收入</span>
      </div>
    </div>
  );
}

/**
 * The signs are put on here, so an expend of "2,345.50" reads "-2,345.50"; earn is shown just as
 * it comes.
 */
function MonthRow({ month, onTap }: { month: MonthEarn; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="cash-detail__row" onClick={onTap}>
      <span>{month.date ?? ''}</span>
      <span style={{ color: INCOME_COLOR }}>{`+${month.income ?? ''}`}</span>
      <span style={{ color: EXPEND_COLOR }}>{`-${month.expend ?? ''}`}</span>
      <span style={{ color: EARN_COLOR }}>{month.earn ?? ''}</span>
    </button>
  );
}
