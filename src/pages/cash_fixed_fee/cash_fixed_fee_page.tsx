/*
 * Shows the recurring fixed fees the server returns, one block per property and one row per fee,
 * and opens the add form from the app bar. The reply passes from useReply through the page into
 * FeeGroup and FeeRow, which hold no state. It is requested again when the user retries after a
 * failure and when EditFixedFee fires, as the add form does after an accepted save.
 */
import './cash_fixed_fee_page.css';

import { Fragment, lazy, type ReactElement, useCallback } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { IonContent } from '@/component/ionic/ion_content';
import { useReloadOn } from '@/component/reload_on_event';
import { LoadFailed, useReply } from '@/component/screen_guards';
import { EditFixedFee } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { navigator, screen, type ScreenObject } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';

import type { Data, DataApp } from './model/fixed_fee_list_model';

/**
 * The form's code is fetched when the form is first rendered, not together with this list.
 */
const CashFixedFeeAddPage = lazy(() => import('@/pages/cash_fixed_fee_add/cash_fixed_fee_add_page'));

/** The owner's recurring fixed fees, one group per property; the bar's action adds one. */
export default function CashFixedFeePage(): ReactElement {
  const push = (next: ScreenObject) => void navigator.push(next);
  // A refused reply is no list: it is not shown as an empty one.
  const load = useCallback(() => ApiClient.getFixedFee().then((m) => (m.code === 100 ? m : undefined)), []);
  const { value: model, status, reload } = useReply(load, 'fixed fees');
  // The same function serves the retry button, so both ways of reloading go through one path.
  const getData = useReloadOn(EditFixedFee, reload);

  const s = S.of();
  return (
    <>
      <CommonAppBar
        title={s.szgdfy}
        actions={[
          <button
            key="set"
            type="button"
            className="fixed-fee__action"
            onClick={() => push(screen(CashFixedFeeAddPage))}
          >
            {s.sz}
          </button>,
        ]}
      />
      <IonContent className="fixed-fee">
        {status === 'failed' && <LoadFailed onRetry={getData} />}
        {(model?.dataApp ?? []).map((group, i) => (
          <Fragment key={i}>
            {i > 0 && <div className="fixed-fee__separator" />}
            <FeeGroup group={group} />
          </Fragment>
        ))}
      </IonContent>
    </>
  );
}

/**
 * A group without fees still renders its title. Rows can be keyed by position because they keep no
 * state of their own.
 */
function FeeGroup({ group }: { group: DataApp }): ReactElement {
  return (
    <div className="fixed-fee__group" data-testid="fixed-fee-group">
      <div className="fixed-fee__title">{group.title ?? ''}</div>
      <div className="fixed-fee__gap" />
      {(group.data ?? []).map((fee, i) => (
        <FeeRow key={i} fee={fee} />
      ))}
    </div>
  );
}

function FeeRow({ fee }: { fee: Data }): ReactElement {
  // Type 1 gets a minus; any other value, a missing one included, gets a plus. Type 1 with
  // "¥1,120.00" and "月" reads "- ¥1,120.00/月".
  const sign = fee.type === 1 ? '-' : '+';
  return (
    <div className="fixed-fee__row" data-testid="fixed-fee-row">
      <span>{`${fee.startDate ?? ''}-${fee.endDate ?? ''}`}</span>
      <span>{`${sign} ${fee.symbolPrice ?? ''}/${fee.timeTypeName ?? ''}`}</span>
    </div>
  );
}
