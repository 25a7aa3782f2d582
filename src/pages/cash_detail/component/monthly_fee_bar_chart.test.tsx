/*
 * Checks both ways the bar chart gets drawn: by a worker on a canvas handed over to it, and on the
 * page once that worker reports an error. The fakes record the messages sent and the canvases
 * given away, while the chart mock records charts built on the page. Each test opens the chart on
 * a page that is still entering and calls slidIn to release the figures. The recording arrays are
 * shared, so they are emptied before each test.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { enteringPage } from '@/component/test_support';
import { charts } from '@/test/chart_mock';

import type { IncomeExpend } from '../model/cash_detail_model';
import { feeChartData, MonthlyFeeBarChart, type ToChartWorker } from './monthly_fee_bar_chart';

// Vitest hoists this above the imports, so chart code loaded later gets the mock, and what it
// builds lands in the charts array imported above.
vi.mock('chart.js', () => import('@/test/chart_mock'));

// A browser that can draw off the page: a worker that records what it is told, a canvas that hands
// itself over, and a resize observer the test reports sizes through.
const workers: FakeWorker[] = [];
/**
 * Extending EventTarget lets a test dispatch a real error event to the listener the chart adds.
 */
class FakeWorker extends EventTarget {
  readonly told: ToChartWorker[] = [];
  terminated = false;
  constructor(readonly url: URL) {
    super();
    workers.push(this);
  }
  postMessage(message: ToChartWorker): void {
    this.told.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
}
let reportSize: (width: number, height: number) => void = () => undefined;
class FakeResizeObserver {
  constructor(cb: ResizeObserverCallback) {
    // Sizes reach the chart only when a test calls reportSize, which goes to the observer built
    // last.
    reportSize = (width, height) =>
      cb([{ contentRect: { width, height } } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  observe(): void {}
  disconnect(): void {}
}
const handedOver: HTMLCanvasElement[] = [];

beforeEach(() => {
  // Emptied in place, since the fakes and the mock keep pushing to these same arrays.
  workers.length = 0;
  handedOver.length = 0;
  charts.length = 0;
  // The worker path is taken only if Worker, ResizeObserver and transferControlToOffscreen all
  // exist, so all three are supplied.
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  HTMLCanvasElement.prototype.transferControlToOffscreen = function (this: HTMLCanvasElement) {
    handedOver.push(this);
    return { offscreen: true } as unknown as OffscreenCanvas;
  };
});
afterEach(() => {
  vi.unstubAllGlobals();
  // unstubAllGlobals restores only stubbed globals; this method sits on a prototype and has to be
  // removed by hand.
  delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
});

/**
 * pairs(100) gives incomes 100, 200 up to 1200 and expenditures 0 to 11, so every month differs
 * and a shifted one would show.
 */
const pairs = (k: number) =>
  Array.from({ length: 12 }, (_, i) => ({ income: k * (i + 1), expend: i }) as IncomeExpend);

/** The chart on a screen still sliding in. */
function openEntering(column: IncomeExpend[]) {
  const { page, slideIn } = enteringPage();
  const view = render(<MonthlyFeeBarChart column={column} />, { container: page });
  return { ...view, page, slidIn: slideIn };
}
const kinds = (w: FakeWorker) => w.told.map((m) => m.kind);

describe('MonthlyFeeBarChart off the page', () => {
  it('hands its canvas to one worker at once, and its figures only once the screen has slid in', () => {
    const { page, slidIn } = openEntering(pairs(100));
    expect(workers).toHaveLength(1);
    const canvas = page.querySelector('[data-testid="monthly-fee-chart"] canvas');
    expect(handedOver).toEqual([canvas]);
    reportSize(350.04, 200);
    // The width 350.04 is rounded to a tenth and arrives as 350. Matching the whole list also
    // proves that no figures went out before the entrance ended.
    expect(workers[0]!.told).toEqual([
      { kind: 'canvas', canvas: { offscreen: true }, devicePixelRatio: window.devicePixelRatio || 1 },
      { kind: 'size', width: 350, height: 200 },
    ]);

    slidIn();
    expect(workers[0]!.told.at(-1)).toEqual({ kind: 'data', data: feeChartData(pairs(100)) });
    expect(charts).toHaveLength(0);
  });

  it('sends new figures on a reload and stops the worker when the screen closes', () => {
    const { rerender, unmount, page, slidIn } = openEntering(pairs(100));
    slidIn();
    rerender(<MonthlyFeeBarChart column={pairs(200)} />);
    const worker = workers[0]!;
    // No size message appears because this test never calls reportSize; the second data message
    // comes from the changed column.
    expect(kinds(worker)).toEqual(['canvas', 'data', 'data']);
    expect(worker.told.at(-1)).toEqual({ kind: 'data', data: feeChartData(pairs(200)) });
    expect(worker.terminated).toBe(false);
    unmount();
    expect(worker.terminated).toBe(true);
    expect(page.querySelector('canvas')).toBeNull();
  });

  it('draws on the page instead when the worker cannot load, with the latest figures', async () => {
    const { page, slidIn } = openEntering(pairs(100));
    slidIn();
    act(() => void workers[0]!.dispatchEvent(new Event('error')));
    expect(workers[0]!.terminated).toBe(true);
    const canvases = page.querySelectorAll('canvas');
    expect(canvases).toHaveLength(1);
    // A canvas that has been transferred can no longer give a 2D context, so the page needs a
    // fresh one.
    expect(handedOver).not.toContain(canvases[0]);
    // The drawing code is imported dynamically, so the chart appears some time after the error.
    await waitFor(() => expect(charts).toHaveLength(1));
    expect(charts[0]!.series.map((s) => s.data)).toEqual(
      feeChartData(pairs(100)).datasets.map((d) => d.data),
    );
  });
});
