/*
 * Shows one valuation, found by its id, and lets the owner switch its rent range between local
 * currency and renminbi. The first load runs through `useReply`, which supplies the value, the
 * failed status and the retry; the toggle runs through `useAction` and fills `again` or
 * `converted`. Everything drawn is derived from these three: `again` goes before the first value,
 * and `converted`, while set, replaces only the figures and the currency unit. The summary, month,
 * notice and case keep coming from the valuation.
 */
import './evaluate_detail_page.css';

import { lazy, type ReactElement, useCallback, useState } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { HotlineTap } from '@/component/customer_service_mobile_widget';
import { IonContent } from '@/component/ionic/ion_content';
import { LoadFailed, useAction, useReply } from '@/component/screen_guards';
import { showToast } from '@/component/toast';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { settings } from '@/settings';

import type { Anli, EvaluateDetailModel } from './model/evaluate_detail_model';
import type { Data as Converted } from './model/transform_model';

/**
 * Loaded lazily, since the web page is needed only when a case is tapped.
 */
const H5Page = lazy(() => import('@/pages/h5/h5_page'));

/**
 * Picture n of the case: the image host followed by the path, the path percent-decoded. The host is
 * left as set, and a path whose escapes do not decode leaves the slot empty.
 */
export function casePicture(anli: Anli | undefined, n: number): string {
  // Covers a missing case, missing pictures and an index past the end alike: each gives undefined.
  const path = anli?.imgs?.[n];
  if (path === undefined) return '';
  try {
    // For example, `anli/a%20b.jpg` becomes the host followed by `anli/a b.jpg`. Decoding throws a
    // URIError on a broken escape, hence the try.
    return settings.imageHost + decodeURIComponent(path);
  } catch {
    // The empty string is the signal for `picture` below to draw a blank slot instead of an image.
    return '';
  }
}

/**
 * Keeps the word "undefined" off the screen for missing fields. Only undefined turns empty; a 0 is
 * still printed as "0".
 */
const text = (v: number | string | undefined) => (v === undefined ? '' : String(v));

/** The valuation's result: the rent range, converted to renminbi on request, a case and the hotline. */
export default function EvaluateDetailPage({ id }: { id: string }): ReactElement {
  const s = S.of();
  // A refused reply or one without the valuation is none: the first shows as failed, a later one keeps
  // the view.
  const load = useCallback(
    () =>
      ApiClient.evaluateDetail(id).then((reply) => (reply.code === 100 && reply.data ? reply : undefined)),
    [id],
  );
  // The toggle calls the same `load` directly, so the first load and the way back agree on what
  // counts as a usable reply, but a failure there does not touch `first.status`.
  const first = useReply(load, 'valuation');
  // The valuation freshly loaded by the way back from the converted view, over the first one.
  const [again, setAgain] = useState<EvaluateDetailModel | undefined>(undefined);
  // `again` is never reset to undefined, so after one successful way back it stays in front of the
  // first value.
  const model = again ?? first.value;
  // The converted range, while it is shown.
  const [converted, setConverted] = useState<Converted | undefined>(undefined);
  const run = useAction('valuation conversion');

  // The view changes only when the reply that it needs arrives; a refused one says why.
  const toggle = () =>
    run(async (live) => {
      // The presence of `converted` decides the direction: unset means convert now, set means go
      // back.
      if (!converted) {
        const d = model?.data;
        // The arguments go by position, with the maximum before the minimum. They are all
        // integers, so the type checker would not notice two of them swapped.
        const reply = await ApiClient.transform(
          d?.cityId,
          d?.countryId,
          d?.maxPrice,
          d?.minPrice,
          d?.moneyUnit,
        );
        // Asked after the wait, not before it: when `live()` says no, neither the state nor a
        // toast is touched.
        if (!live()) return;
        if (reply.code === 100 && reply.data) setConverted(reply.data);
        else if (reply.msg) showToast(reply.msg, 'center');
      } else {
        const reply = await load();
        // `load` gives undefined for a refused reply or one without data. Returning here leaves
        // `converted` set, so the renminbi range and its button stay.
        if (!live() || !reply) return;
        // Both updates are needed: without the first the older valuation would come back, and
        // without the second its range would stay hidden behind the converted one.
        setAgain(reply);
        setConverted(undefined);
      }
    });

  const data = model?.data;
  const state = data?.state;
  // Before the valuation arrives, neither part shows. After that only 0 hides the result and only
  // 1 hides the notice, so state 2 or a missing state shows both.
  const showResult = model !== undefined && state !== 0;
  const showNotice = model !== undefined && state !== 1;
  const t = converted;
  // Prices of 1200 and 1500 give "1200~1500". A missing price leaves its side of the tilde empty.
  const range = t
    ? `${text(t.rMinPrice)}~${text(t.rMaxPrice)}`
    : `${text(data?.minPrice)}~${text(data?.maxPrice)}`;
  // The month text comes from the valuation in both views, as the conversion reply has none: unit
  // X and month Y give "XY", and converted to 元 it reads "元Y".
  const unit = `${t ? text(t.rUnintName) : text(data?.unintName)}${text(data?.month)}`;

  const anli = model?.anli;
  const caseUrl = anli?.url ?? '';
  // Undefined when there is no address. The case box then gets no role, tab stop or handlers, so
  // it is plain content.
  const openCase = caseUrl === '' ? undefined : () => void navigator.push(screen(H5Page, { url: caseUrl }));

  const heading = (title: string) => (
    <div className="evaluate-detail__heading">
      <img src="assets/images/icon_evaluate_left.png" alt="" />
      <span>{title}</span>
      <img src="assets/images/icon_evaluate_right.png" alt="" />
    </div>
  );

  // There are three fixed slots, whatever number of pictures the case has: one big and two small.
  // Further pictures are not shown.
  const pictures = [0, 1, 2].map((n) => casePicture(anli, n));
  // The blank span carries the same class as the image it stands in for, so the slot remains in
  // the layout.
  const picture = (src: string, cls: string) =>
    src === '' ? <span className={cls} /> : <img className={cls} src={src} alt="" />;

  // Only a failed first load replaces the content. While it is still under way, the headings, the
  // case box and the hotline are already drawn, with the result and notice left out.
  return (
    <>
      <CommonAppBar title="评估结果" />
      <IonContent className="evaluate-detail">
        {first.status === 'failed' ? (
          <LoadFailed onRetry={() => void first.reload()} />
        ) : (
          <div className="evaluate-detail__list">
            <div className="evaluate-detail__greeting">{s.zgdyznh}</div>
            {heading(s.fwsy)}
            <section className="evaluate-detail__box">
              <span className="evaluate-detail__tag">{s.ndfz}</span>
              {showResult && (
                <div className="evaluate-detail__result" data-testid="evaluate-result">
                  <div className="evaluate-detail__summary">
                    {[data?.projectName, data?.roomTypeName, data?.sizeName, data?.complete]
                      .map(text)
                      .join('/')}
                  </div>
                  <div className="evaluate-detail__range" data-testid="evaluate-range">
                    <span className="evaluate-detail__figures">{range}</span>
                    <span className="evaluate-detail__unit">{unit}</span>
                  </div>
                  <div className="evaluate-detail__hint">{s.zjgbhjjyjjbcztjdjg}</div>
                  <div className="evaluate-detail__services">
                    {[s.gjfw, s.dzjj, s.wxbj, s.dbdj].map((tag) => (
                      <span key={tag} className="evaluate-detail__service">
                        {tag}
                      </span>
                    ))}
                  </div>
                  <button type="button" className="evaluate-detail__toggle" onClick={toggle}>
                    {t ? s.hsbb : s.hsrmb}
                  </button>
                  <div className="evaluate-detail__footnote">*{s.bygjgck}</div>
                </div>
              )}
              {showNotice && <div className="evaluate-detail__notice">{s.shhyzydzygw}</div>}
            </section>
            {heading(s.wtal)}
            <div
              className="evaluate-detail__case"
              data-testid="evaluate-case"
              {...(openCase
                ? {
                    role: 'button',
                    tabIndex: 0,
                    onClick: openCase,
                    // A div does not turn key presses into clicks as a button does, so Enter is
                    // wired by hand.
                    onKeyDown: (e) => e.key === 'Enter' && openCase(),
                  }
                : {})}
            >
              <div className="evaluate-detail__pictures">
                {picture(pictures[0] ?? '', 'evaluate-detail__picture evaluate-detail__picture--big')}
                <div className="evaluate-detail__column">
                  {picture(pictures[1] ?? '', 'evaluate-detail__picture evaluate-detail__picture--small')}
                  {picture(pictures[2] ?? '', 'evaluate-detail__picture evaluate-detail__picture--small')}
                </div>
              </div>
              <div className="evaluate-detail__caption">{anli?.title ?? ''}</div>
            </div>
            <HotlineTap className="evaluate-detail__hotline" data-testid="evaluate-hotline">
              {s.qdzxhdgjzdzzfa}
            </HotlineTap>
          </div>
        )}
      </IonContent>
    </>
  );
}
