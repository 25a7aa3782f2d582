import './cash_monthly_fee_page.css';

import { Fragment, lazy, type ReactElement, useCallback, useRef } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { CustomDialog } from '@/component/custom_dialog';
import { EXPEND_COLOR, INCOME_COLOR } from '@/component/fee_colors';
import { Icon, type IconName } from '@/component/icon';
import { IonContent } from '@/component/ionic/ion_content';
import { useReloadOn } from '@/component/reload_on_event';
import { accepted, LoadFailed, useAction, useOnce, useReply } from '@/component/screen_guards';
import { EditFixedFee } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { navigator, screen, type ScreenObject } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';

import type { Data, IncomeExpend } from './model/cash_monthly_fee_model';

const CashMonthlyFeeEditPage = lazy(() => import('@/pages/cash_monthly_fee_add/cash_monthly_fee_edit_page'));

export interface CashMonthlyFeePageProps {
  assetId: number | undefined;
  /** The month as the yearly table names it. */
  month: string | undefined;
}

/** One property's bill of one month: the entries in cards, with edit and delete for the owner's own. */
export default function CashMonthlyFeePage({ assetId, month }: CashMonthlyFeePageProps): ReactElement {
  // Each reply names the month that the next load asks for.
  const current = useRef(month);
  const push = (next: ScreenObject) => void navigator.push(next);
  const run = useAction('delete fee');
  const once = useOnce();

  // A refused reply is no bill, not an empty one. The reply's month is asked next.
  const load = useCallback(
    () =>
      ApiClient.getMonthlyFee(assetId, current.current).then((m) => {
        if (m.code !== 100) return undefined;
        current.current = m.month;
        return m;
      }),
    [assetId],
  );
  const { value: model, status, reload } = useReply(load, 'monthly bill');
  const getData = useReloadOn(EditFixedFee, reload);

  const s = S.of();

  const remove = (e: IncomeExpend) =>
    run(async (live) => {
      const id = e.id;
      if (id === undefined) return;
      // No event: the yearly cash flow below keeps its figures until its next load.
      if (await accepted(() => ApiClient.deleteFee(e.aid ?? 0, id), { live, at: 'bottom' })) {
        if (live()) await reload();
      }
    });

  // One question at a time, however fast the icon is tapped.
  const askDelete = (e: IncomeExpend) =>
    void once(
      () =>
        CustomDialog.showCustomDialog({
          title: '删除费用',
          content: `确定删除"${e.name ?? ''}"吗？`,
          negativeText: s.qx,
          positiveText: s.qr,
          onNegativePressed: (d) => d.close(),
          onPositivePressed: (d) => {
            d.close();
            remove(e);
          },
        }).result,
    );

  const edit = (e: IncomeExpend, card: Data) =>
    push(screen(CashMonthlyFeeEditPage, { aid: e.aid ?? 0, upid: e.id ?? 0, name: card.title ?? '' }));

  const cards = model?.data;
  return (
    <>
      <CommonAppBar title="账单" />
      <IonContent className="cash-bill">
        {status === 'failed' && <LoadFailed onRetry={getData} />}
        {model && (
          <>
            <div className="cash-bill__heading">{`${model.month ?? ''}月 账单`}</div>
            {(cards ?? []).map((card, i) => (
              <Fragment key={i}>
                <div className="cash-bill__separator" />
                <BillCard card={card} onEdit={edit} onDelete={askDelete} />
              </Fragment>
            ))}
          </>
        )}
      </IonContent>
    </>
  );
}

interface CardProps {
  card: Data;
  onEdit: (e: IncomeExpend, card: Data) => void;
  onDelete: (e: IncomeExpend) => void;
}

function BillCard({ card, onEdit, onDelete }: CardProps): ReactElement | null {
  const income = card.list?.income ?? [];
  const expend = card.list?.expend ?? [];
  if (income.length === 0 && expend.length === 0) return null;
  const row = (e: IncomeExpend, i: number, sign: '+' | '-') => (
    <EntryRow key={i} entry={e} sign={sign} onEdit={() => onEdit(e, card)} onDelete={() => onDelete(e)} />
  );
  return (
    <div className="cash-bill__card" data-testid="bill-card">
      <div className="cash-bill__card-title">{card.title ?? ''}</div>
      {income.length > 0 && (
        <>
          <div className="cash-bill__section">收入</div>
          {income.map((e, i) => row(e, i, '+'))}
          <div className="cash-bill__divider" />
        </>
      )}
      {expend.length > 0 && (
        <>
          <div className="cash-bill__section">支出</div>
          {expend.map((e, i) => row(e, i, '-'))}
        </>
      )}
    </div>
  );
}

interface RowProps {
  entry: IncomeExpend;
  sign: '+' | '-';
  onEdit: () => void;
  onDelete: () => void;
}

function EntryRow({ entry, sign, onEdit, onDelete }: RowProps): ReactElement {
  // Entries the server made keep the icons' space, so all amounts stand in one column.
  const own = entry.createdType === 1;
  const name = entry.name ?? '';
  return (
    <div className="cash-bill__row" data-testid="bill-row">
      <span className="cash-bill__name">{name}</span>
      <span className="cash-bill__amount" style={{ color: sign === '+' ? INCOME_COLOR : EXPEND_COLOR }}>
        {`${sign}${entry.symbolPrice ?? ''}`}
      </span>
      <RowIcon own={own} label={`编辑${name}`} icon="createOutline" onTap={onEdit} />
      <RowIcon own={own} label={`删除${name}`} icon="trashOutline" onTap={onDelete} />
    </div>
  );
}

interface RowIconProps {
  own: boolean;
  label: string;
  icon: IconName;
  onTap: () => void;
}

/** An entry's edit or delete icon; on an entry the owner did not make it keeps its space, unreachable. */
function RowIcon({ own, label, icon, onTap }: RowIconProps): ReactElement {
  return (
    <button
      type="button"
      className={own ? 'cash-bill__icon' : 'cash-bill__icon cash-bill__icon--hidden'}
      aria-hidden={!own}
      tabIndex={own ? 0 : -1}
      aria-label={label}
      onClick={own ? onTap : undefined}
    >
      <Icon name={icon} />
    </button>
  );
}
