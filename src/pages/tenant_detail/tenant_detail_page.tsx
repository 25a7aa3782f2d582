import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { CommonAppBar } from '@/component/common_app_bar';
import { CommonEmpty } from '@/component/common_empty';
import { CustomRefreshIndicator } from '@/component/custom_refresh_indicator';
import { S } from '@/generated/l10n';
import { ApiClient } from '@/net/api_client';
import { NetImage } from '@/pages/main/user/component/net_image';
import type { Now, TenantDetailModel } from './model/tenant_detail_model';
import './tenant_detail_page.css';
import { logError } from '@/log';

/** The current tenants of one property: picture, name and gender, rent and contract period. */
export default function TenantDetailPage({ assetId }: { assetId: number }): ReactElement {
  const [model, setModel] = useState<TenantDetailModel | undefined>(undefined);
  const live = useRef(true);

  const getData = useCallback(
    () =>
      ApiClient.tenantDetail(assetId).then(
        (reply) => {
          if (live.current && reply.code === 100) setModel(reply);
        },
        (err: unknown) => logError('tenants', err),
      ),
    [assetId],
  );

  useEffect(() => {
    live.current = true;
    void getData();
    return () => {
      live.current = false;
    };
  }, [getData]);

  const s = S.of();
  const tenants = model?.now ?? [];
  return (
    <>
      <CommonAppBar title={s.zkxx} />
      <CustomRefreshIndicator onRefresh={getData}>
        {tenants.length === 0 ? (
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

function TenantRow({ tenant: t }: { tenant: Now }): ReactElement {
  const s = S.of();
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
