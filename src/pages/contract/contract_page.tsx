/*
 * Lists the contracts and opens a contract's detail from its card. loadContracts turns a reply
 * without a data field into undefined, which the page shows as a failed load, while an empty list
 * shows the empty state. The same getData serves pull to refresh, the retry and the return from
 * the detail, so all three go through the state that useReply keeps.
 */
import './contract_page.css';

import { lazy, type ReactElement } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { CommonEmpty } from '@/component/common_empty';
import { CustomRefreshIndicator } from '@/component/custom_refresh_indicator';
import { NetImage } from '@/component/net_image';
import { LoadFailed, useReply } from '@/component/screen_guards';
import { S } from '@/generated/l10n';
import { navigator, screen, useRouteAware } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';

import type { ContractListModel, Data } from './model/contract_list_model';

/**
 * Loaded on first use, so the list does not carry the detail's code.
 */
const ContractDetailPage = lazy(() => import('@/pages/contract_detail/contract_detail_page'));

// Whatever the code, the rows it carries are shown; a reply without rows tells nothing.
const loadContracts = (): Promise<ContractListModel | undefined> =>
  ApiClient.contract().then((reply) => (reply.data === undefined ? undefined : reply));

/** The owner's entrustment contracts, one card each; a card opens the contract's text. */
export default function ContractPage(): ReactElement {
  // A reload that fails after a good load keeps the earlier rows, so the list does not vanish on
  // return.
  const { value: model, status, reload: getData } = useReply(loadContracts, 'contract list');
  // A contract signed in the detail shows as signed on return.
  useRouteAware(() => void getData());

  const s = S.of();
  const rows = model?.data ?? [];
  return (
    <>
      <CommonAppBar title={s.wdht} />
      <CustomRefreshIndicator onRefresh={getData}>
        {status === 'failed' ? (
          <LoadFailed onRetry={() => void getData()} />
        ) : rows.length === 0 ? (
          <CommonEmpty text="您暂时没有数据" />
        ) : (
          <div className="contract-list">
            {rows.map((row, i) => (
              <ContractCard key={row.id ?? `row-${i}`} row={row} />
            ))}
          </div>
        )}
      </CustomRefreshIndicator>
    </>
  );
}

function ContractCard({ row }: { row: Data }): ReactElement {
  const s = S.of();
  // Exactly 1 counts as signed; 0, 2, null and a missing status all lead to the button for
  // signing.
  const signed = row.signStatus === 1;
  // The type tells the detail its mode: signStatus 1 opens with 2, the signed text, anything else
  // with 1.
  const open = () => void navigator.push(screen(ContractDetailPage, { id: row.id, type: signed ? 2 : 1 }));
  return (
    <div className="contract-card" data-testid="contract-card">
      <div className="contract-card__head">
        <div className="contract-card__cover">
          <NetImage src={row.coverImg ?? ''} />
        </div>
        <div className="contract-card__lines">
          <div>
            <b>{s.htbh}:</b>
            {row.contractNo ?? ''}
          </div>
          <div>
            <b>{s.wydz}:</b>
            {row.assetAddress ?? ''}
          </div>
        </div>
      </div>
      <div className="contract-card__divider" />
      <div className="contract-card__foot">
        <button type="button" className="contract-card__button" onClick={open}>
          {signed ? s.ckht : s.ljqy}
        </button>
      </div>
    </div>
  );
}
