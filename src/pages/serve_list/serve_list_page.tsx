/*
 * Shows the owner's service orders by status, one tab for each entry of `STATUSES`. The strip and
 * the page view both report to one `select`, which moves the shared index and marks that tab as
 * opened. An opened tab mounts its own ServeTab, which fetches its pages and holds its rows apart
 * from the other tabs. Each row becomes a card that pushes the detail screen with the order's id.
 */
import './serve_list_page.css';

import { lazy, type ReactElement, useEffect, useRef, useState } from 'react';

import { RowsAfterEntrance } from '@/component/after_entrance';
import { CommonAppBar } from '@/component/common_app_bar';
import { CommonEmpty, EMPTY_PICTURE } from '@/component/common_empty';
import { CustomRefreshIndicator } from '@/component/custom_refresh_indicator';
import { useInView } from '@/component/in_view';
import { PageView } from '@/component/page_view';
import { LoadFailed, usePagedList } from '@/component/screen_guards';
import { TabStrip } from '@/component/tab_strip';
import { warmUp } from '@/component/warm_up';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';

import type { Data } from './model/serve_list_model';

/**
 * Imported on demand, so the detail screen's code need not load together with the list.
 */
const ServeDetailPage = lazy(() => import('@/pages/serve_detail/serve_detail_page'));

/** The three tabs: all orders, in progress (2) and resolved (3). */
const STATUSES = [-1, 2, 3] as const;

// Each tab shows the empty view until its first reply.
warmUp({ pictures: [EMPTY_PICTURE] });

/** The owner's service orders in three tabs, each paged by ten. */
export default function ServeListPage(): ReactElement {
  const s = S.of();
  const [tab, setTab] = useState(0);
  // A tab loads when it is first shown and keeps its rows afterwards.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false, false]);
  const select = (i: number) => {
    setTab(i);
    // Marks are set but never cleared: from `[true, false, false]`, choosing 1 gives `[true, true,
    // false]`, and going back to 0 leaves that unchanged. Clearing a mark would swap its ServeTab
    // for an empty div and lose the rows.
    setOpened((o) => o.map((v, j) => v || j === i));
  };
  // Must stay in the order of `STATUSES`, since one index picks both the label and the status that
  // is asked for.
  const labels = [s.qb, s.slz, s.yjj];
  return (
    <>
      <CommonAppBar title={s.wdfwgd} />
      <div className="serve-list">
        <TabStrip block="serve-list" labels={labels} index={tab} onSelect={select} />
        <PageView page={tab} onPage={select} className="serve-list__pages">
          {STATUSES.map((status, i) =>
            opened[i] ? <ServeTab key={status} status={status} /> : <div key={status} />,
          )}
        </PageView>
      </div>
    </>
  );
}

/** One tab: its orders, pull to refresh, the next page at the end of the list. */
export function ServeTab({ status }: { status: number }): ReactElement {
  const s = S.of();
  // The hook's `status` is renamed because the prop of that name is the order status used in the
  // request.
  const {
    rows,
    hasMore,
    status: loadStatus,
    refresh,
    loadMore,
  } = usePagedList<Data>(async (page) => {
    const reply = await ApiClient.serve(page, status);
    // Three outcomes are kept apart: a code other than 100 gives undefined, code 100 without a
    // list throws, and an empty list passes through as a page with no rows. On a first load the
    // first two show the failure view and the last shows the empty view.
    if (reply.code !== 100) return undefined;
    if (!reply.data) throw new Error('a page of service orders without data');
    return reply.data;
  });

  // Loads when the tab mounts, and would load again if `refresh` changed identity, so one load per
  // tab relies on the hook returning the same function.
  useEffect(() => void refresh(), [refresh]);

  // Failure is tested before emptiness, because a failed first load has no rows either and would
  // otherwise read as having no orders.
  return (
    <CustomRefreshIndicator onRefresh={refresh} onScrollEnd={loadMore}>
      {loadStatus === 'failed' ? (
        <LoadFailed onRetry={() => void refresh()} />
      ) : rows.length === 0 ? (
        <div className="serve-list__empty">
          <CommonEmpty text={s.nzsmyfwyydjl} />
        </div>
      ) : (
        <>
          <RowsAfterEntrance rows={rows} rowHeight={202}>
            {(row, i) => <ServeCard key={`${row.id ?? 'x'}-${i}`} row={row} />}
          </RowsAfterEntrance>
          {hasMore && <MoreSpinner />}
        </>
      )}
    </CustomRefreshIndicator>
  );
}

/** The row after the last while more orders may come; its spinner turns only while in view. */
function MoreSpinner(): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  const inView = useInView(ref);
  // The observed span stays mounted and only its class changes; removing it while out of view
  // would leave nothing to observe for its return.
  return (
    <div className="serve-list__more" data-testid="serve-more">
      <span
        ref={ref}
        className={inView ? 'serve-list__spinner' : 'serve-list__spinner serve-list__spinner--paused'}
        aria-label="loading"
      />
    </div>
  );
}

function ServeCard({ row }: { row: Data }): ReactElement {
  const s = S.of();
  // The caption doubles as the React key below, so captions must differ within a card. A missing
  // value becomes an empty string and leaves its caption standing alone.
  const lines: [string, string][] = [
    [s.whxm, row.name ?? ''],
    [s.lxdh, row.tel ?? ''],
    [s.fwdz, row.assetAddress ?? ''],
    [s.jtsm, row.note ?? ''],
  ];
  return (
    <button
      type="button"
      className="serve-card"
      data-testid="serve-card"
      onClick={() => void navigator.push(screen(ServeDetailPage, { id: row.id ?? 0 }))}
    >
      <span className="serve-card__date">{row.createdAtNow ?? ''}</span>
      <span className="serve-card__head">
        <span>{row.typeName ?? ''}</span>
        <span className="serve-card__status">{row.statusName ?? ''}</span>
      </span>
      <span className="serve-card__lines">
        {lines.map(([caption, value]) => (
          <span key={caption} className="serve-card__line">
            {caption}: {value}
          </span>
        ))}
      </span>
    </button>
  );
}
