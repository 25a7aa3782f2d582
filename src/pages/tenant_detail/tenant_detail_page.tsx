/*
 * Loads the tenants of one property and shows one of three views: the failure notice, the empty
 * text or the list. The loader turns a refused reply into undefined, which the reply hook reports
 * as a failure; a missing list in an accepted reply counts as empty. Pulling down and the retry
 * button both go through the same reload.
 */
import './tenant_detail_page.css';

import { type ReactElement, useCallback } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { CommonEmpty } from '@/component/common_empty';
import { CustomRefreshIndicator } from '@/component/custom_refresh_indicator';
import { NetImage } from '@/component/net_image';
import { LoadFailed, useReply } from '@/component/screen_guards';
import { S } from '@/generated/l10n';
import { ApiClient } from '@/net/api_client';

import type { Now, TenantDetailModel } from './model/tenant_detail_model';

/** The current tenants of one property: picture, name and gender, rent and contract period. */
export default function TenantDetailPage({ assetId }: { assetId: number }): ReactElement {
  // The callback keeps its identity until assetId changes, so a plain re-render does not hand the
  // hook a new loader. A code other than 100 yields undefined even if the reply carries tenants.
  const load = useCallback(
    () => ApiClient.tenantDetail(assetId).then((reply) => (reply.code === 100 ? reply : undefined)),
    [assetId],
  );
  const { value: model, status, reload: getData } = useReply<TenantDetailModel>(load, 'tenants');

  const s = S.of();
  const tenants = model?.now ?? [];
  return (
    <>
      <CommonAppBar title={s.zkxx} />
      <CustomRefreshIndicator onRefresh={getData}>
        {status === 'failed' ? (
          <LoadFailed onRetry={() => void getData()} />
        ) : tenants.length === 0 ? (
          <CommonEmpty text={s.zwzk} />
        ) : (
          <div className="tenant-list">
            {tenants.map((t, i) => (
              <TenantRow key={t.id ?? `row-${i}`} tenant={t} />
            ))}
          </div>
        )}
      </CustomRefreshIndicator>
    </>
  );
}

/**
 * Missing values render as empty text, never as "undefined": a start of 2025-01-01 without an end
 * gives "2025-01-01~".
 */
function TenantRow({ tenant: t }: { tenant: Now }): ReactElement {
  const s = S.of();
  // Dropping missing and empty parts before joining avoids a stray space: a name without a gender
  // stays just the name, and with neither the result is "".
  const name = [t.name, t.genderName].filter((v) => v !== undefined && v !== '').join(' ');
  return (
    <div className="tenant-row" data-testid="tenant-row">
      <div className="tenant-row__head">
        <span className="tenant-row__picture">
          <NetImage src={t.url ?? ''} />
        </span>
        <div className="tenant-row__who">
          <b>{name}</b>
          <span>{s.rzz}</span>
        </div>
      </div>
      <div className="tenant-row__line">
        <b className="tenant-row__caption">{s.jujin}</b>
        <span>{`${t.rendPSymbol ?? ''}${t.rendPrice ?? ''}`}</span>
      </div>
      <div className="tenant-row__line">
        <b className="tenant-row__caption">{s.qysj}</b>
        <span>{`${t.startDate ?? ''}~${t.endDate ?? ''}`}</span>
      </div>
    </div>
  );
}
