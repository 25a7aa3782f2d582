/*
 * Shows one service order as caption and value lines, a notes box and its pictures, without any
 * editing. The reply is passed on whatever its code, so a refused order appears as empty lines and
 * not as a failure; the failure notice with its retry depends on the status from `useReply`.
 * Picture addresses are resolved once per render and serve both the thumbnails and the preview
 * screen.
 */
import './serve_detail_page.css';

import { lazy, type ReactElement, useCallback } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { IonContent } from '@/component/ionic/ion_content';
import { LoadFailed, useReply } from '@/component/screen_guards';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { settings } from '@/settings';

/**
 * The preview's code is fetched only when it is first rendered, so orders without pictures never
 * need it.
 */
const ImagePreviewPage = lazy(() => import('@/pages/image_preview/image_preview_page'));

/** One caption and value line, 50 high. */
export function ServeDetailItemWidget({ caption, value }: { caption: string; value: string }): ReactElement {
  return (
    <div className="serve-detail__item">
      <span>{caption}</span>
      <span className="serve-detail__value">{value}</span>
    </div>
  );
}

/** A picture of the order: a full address as it is, a stored path under the image host. */
const pictureAddress = (url: string) => (/^https?:\/\//i.test(url) ? url : `${settings.imageHost}${url}`);

/** One service order, read-only. */
export default function ServeDetailPage({ id }: { id: number }): ReactElement {
  const s = S.of();
  // Kept whatever its code: a reply without data leaves every line at its fallback.
  const load = useCallback(() => ApiClient.serveDetail(id), [id]);
  // `load` keeps its identity until `id` changes, so re-renders hand the hook the same loader.
  const { value: model, status, reload } = useReply(load, 'service order');

  // Undefined before the reply and when the reply has no `data`; both cases draw the same fallback
  // lines.
  const d = model?.data;
  // Empty entries must go before the addresses are built, as an empty path would turn into the
  // bare image host and pass for a picture. With an empty entry and `a.jpg`, one picture remains:
  // the host followed directly by `a.jpg`. No slash is inserted, so the host or the path has to
  // bring it.
  const pictures = (d?.url ?? []).filter((u) => u !== '').map(pictureAddress);
  // A missing start date shows a dash, the other lines stay empty. The notes box is `disabled`,
  // which also lets React accept a `value` without a change handler. The heading above the
  // pictures stays even when there are none. Each thumbnail passes the whole resolved list, so the
  // preview receives finished addresses.
  return (
    <>
      <CommonAppBar title={s.ckxq} />
      <IonContent className="serve-detail">
        {status === 'failed' ? (
          <LoadFailed onRetry={() => void reload()} />
        ) : (
          <div className="serve-detail__body">
            <ServeDetailItemWidget caption={s.jjzt} value={d?.statusName ?? ''} />
            <ServeDetailItemWidget caption={s.sx} value={d?.name ?? ''} />
            <ServeDetailItemWidget caption={s.jjsj} value={d?.startDateNow ?? '-'} />
            <ServeDetailItemWidget caption={s.zfy} value={d?.rendPrice ?? ''} />
            <ServeDetailItemWidget caption={s.zfzt} value={d?.payStatusName ?? ''} />
            <ServeDetailItemWidget caption={s.bz} value={d?.rendPUnitName ?? ''} />
            <textarea
              className="serve-detail__notes"
              rows={5}
              disabled
              value={d?.note ?? ''}
              aria-label={s.xxsm}
            />
            <div className="serve-detail__heading">{s.ft}</div>
            {pictures.length > 0 && (
              <div className="serve-detail__pictures">
                {pictures.map((src, i) => (
                  <button
                    key={i}
                    type="button"
                    className="serve-detail__picture"
                    onClick={() => void navigator.push(screen(ImagePreviewPage, { images: pictures }))}
                  >
                    <img src={src} alt="" />
                  </button>
                ))}
              </div>
            )}
          </div>
        )}
      </IonContent>
    </>
  );
}
