import { Fragment, lazy, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { IonContent } from '@/component/ionic/ion_content';
import { CommonAppBar } from '@/component/common_app_bar';
import { CustomDialog } from '@/component/custom_dialog';
import { showToast } from '@/component/toast';
import { EditFixedFee, useEvent } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { navigator, screen, type ScreenObject } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { EXPEND_COLOR, INCOME_COLOR } from '@/pages/cash_detail/component/monthly_fee_bar_chart';
import { useLive } from '@/component/screen_guards';
import type { CashMonthlyFeeModel, Data, IncomeExpend } from './model/cash_monthly_fee_model';
import './cash_monthly_fee_page.css';
import { Icon } from '@/component/icon';

const CashMonthlyFeeEditPage = lazy(() => import('@/pages/cash_monthly_fee_add/cash_monthly_fee_edit_page'));

export interface CashMonthlyFeePageProps {
  assetId: number | undefined;
  /** The month as the yearly table names it. */
  month: string | undefined;
}

/** One property's bill of one month: the entries in cards, with edit and delete for the owner's own. */
export default function CashMonthlyFeePage({ assetId, month }: CashMonthlyFeePageProps): ReactElement {
  const [model, setModel] = useState<CashMonthlyFeeModel | undefined>(undefined);
  // Each reply names the month that the next load asks for.
  const current = useRef(month);
  const live = useLive();
  const push = (next: ScreenObject) => void navigator.push(next);
  const deleting = useRef(new Set<number>());
  const asking = useRef(false);

  const getData = useCallback(() => {
    if (!live()) return;
    ApiClient.getMonthlyFee(assetId, current.current).then(
      (m) => {
        if (!live()) return;
        current.current = m.month;
        setModel(m);
      },
      () => undefined,
    );
  }, [assetId, live]);

  useEffect(() => getData(), [getData]);
  useEvent(EditFixedFee, getData);

  const s = S.of();

  const remove = async (e: IncomeExpend) => {
    const id = e.id;
    if (id === undefined || deleting.current.has(id)) return;
    deleting.current.add(id);
    try {
      const reply = await ApiClient.deleteFee(e.aid ?? 0, id);
      if (!live()) return;
      // No event: the yearly cash flow below keeps its figures until its next load.
      if (reply.code === 100) getData();
      else showToast(reply.msg ?? '', 'bottom');
    } catch {
      // Nothing to say: the dialog has closed and the bill stays as it was.
    } finally {
      deleting.current.delete(id);
    }
  };

  const askDelete = (e: IncomeExpend) => {
    // One question at a time, however fast the icon is tapped.
    if (asking.current) return;
    asking.current = true;
    const dialog = CustomDialog.showCustomDialog({
      title: '删除费用',
      content: `确定删除"${e.name ?? ''}"吗？`,
      negativeText: s.qx,
      positiveText: s.qr,
      onNegativePressed: (d) => d.close(),
      onPositivePressed: (d) => {
        d.close();
        void remove(e);
      },
    });
    void dialog.result.finally(() => {
      asking.current = false;
    });
  };

  const edit = (e: IncomeExpend, card: Data) =>
    push(screen(CashMonthlyFeeEditPage, { aid: e.aid ?? 0, upid: e.id ?? 0, name: card.title ?? '' }));

  const cards = model?.data;
  return (
    <>
      <CommonAppBar title="账单" />
      <IonContent className="cash-bill">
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
      <button
        type="button"
        className={own ? 'cash-bill__icon' : 'cash-bill__icon cash-bill__icon--hidden'}
        aria-hidden={!own}
        tabIndex={own ? 0 : -1}
        aria-label={`编辑${name}`}
        onClick={own ? onEdit : undefined}
      >
        <Icon name="createOutline" />
      </button>
      <button
        type="button"
        className={own ? 'cash-bill__icon' : 'cash-bill__icon cash-bill__icon--hidden'}
        aria-hidden={!own}
        tabIndex={own ? 0 : -1}
        aria-label={`删除${name}`}
        onClick={own ? onDelete : undefined}
      >
        <Icon name="trashOutline" />
      </button>
    </div>
  );
}
