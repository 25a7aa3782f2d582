/*
 * Shows the feedback of one property's viewings, six captioned values to a row. The loader fetches
 * by `aid` and turns a reply without `data` into undefined, which the page then shows as a failed
 * load. `useReply` holds the result and the status, and the retry runs the same loader again. An
 * empty list is a valid answer and leaves the body blank under the app bar.
 */
import './rent_detail_page.css';

import { type ReactElement, useCallback } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { IonContent } from '@/component/ionic/ion_content';
import { LoadFailed, useReply } from '@/component/screen_guards';
import { S } from '@/generated/l10n';
import { ApiClient } from '@/net/api_client';

import type { Data } from './model/rent_detail_model';

/** The caption of one value: the primary-coloured asterisk and the label. */
export function RentDetailTitle({ label }: { label: string }): ReactElement {
  return (
    <div className="rent-detail-title">
      <span className="rent-detail-title__star">*</span>
      <span>{label}</span>
    </div>
  );
}

/**
 * A missing value still renders its caption, so each row keeps the same six cells whatever the
 * reply left out.
 */
function Cell({ label, value }: { label: string; value?: string }): ReactElement {
  return (
    <div className="rent-detail-cell">
      <RentDetailTitle label={label} />
      <span className="rent-detail-cell__value">{value ?? ''}</span>
    </div>
  );
}

/** The feedback of every viewing of one entrusted property; loaded once when it opens. */
export default function RentDetailPage({ aid }: { aid?: number }): ReactElement {
  // Shown whatever its code; a reply without rows tells nothing.
  const load = useCallback(
    () => ApiClient.rentDetail(aid).then((m) => (m.data === undefined ? undefined : m)),
    [aid],
  );
  // `load` changes identity only with `aid`, so an ordinary re-render hands the hook the same
  // loader.
  const { value: model, status, reload } = useReply(load, 'viewing feedback');

  const s = S.of();
  // Undefined until a reply is taken, so the list is simply blank meanwhile, with no failure
  // notice.
  const rows = model?.data ?? [];
  // The app bar stays outside the branch and remains visible after a failure. A row without an id
  // takes its position as key, such as `row-0`, which cannot equal a numeric id.
  return (
    <>
      <CommonAppBar title={s.dkfk} />
      <IonContent className="rent-detail">
        {status === 'failed' ? (
          <LoadFailed onRetry={() => void reload()} />
        ) : (
          <div className="rent-detail__list">
            {rows.map((row: Data, i) => (
              <div key={row.id ?? `row-${i}`} className="rent-detail__row" data-testid="feedback-row">
                <div className="rent-detail__pair">
                  <Cell label={s.dkgj} value={row.staffName} />
                  <Cell label={s.dksj} value={row.takeLookTime} />
                </div>
                <div className="rent-detail__pair">
                  <Cell label={s.khly} value={row.userFrom} />
                  <Cell label={s.khgj} value={row.nationalityName} />
                </div>
                <Cell label={s.qwfkfs} value={row.expectedPaymentMethod} />
                <Cell label={s.dkbz} value={row.remark} />
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}
