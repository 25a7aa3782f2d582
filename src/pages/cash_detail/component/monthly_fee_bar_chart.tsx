import { type ReactElement, useEffect, useRef } from 'react';

import { useEntered } from '@/component/after_entrance';
import { EXPEND_COLOR, INCOME_COLOR } from '@/component/fee_colors';
import { logError } from '@/log';

import type { IncomeExpend } from '../model/cash_detail_model';
import type { FeeChart } from './monthly_fee_chart_draw';

/** One bar: the month label ("1" to "12") and its value. */
export interface CashDetail {
  month: string;
  value: number;
}

export interface FeeSeries {
  id: 'fees' | 'fees2';
  data: CashDetail[];
  /** CSS colour of the series. */
  color: string;
}

export const EARN_COLOR = '#00931B';

/**
 * The two series of the year: income above the axis, expenditure negated below it, months 1 to 12 by
 * position. Pairs past the twelfth are not drawn; months the reply does not reach stand at zero.
 */
export function createFeeData(column: readonly IncomeExpend[]): FeeSeries[] {
  const months = Array.from({ length: 12 }, (_, i) => ({ month: String(i + 1), pair: column[i] }));
  return [
    {
      id: 'fees',
      data: months.map(({ month, pair }) => ({ month, value: pair?.income ?? 0 })),
      color: INCOME_COLOR,
    },
    {
      id: 'fees2',
      // 0 - x, not -x: an empty month stays 0 rather than -0.
      data: months.map(({ month, pair }) => ({ month, value: 0 - (pair?.expend ?? 0) })),
      color: EXPEND_COLOR,
    },
  ];
}

/** What the chart draws: the month labels and one bar series each for income and expenditure. */
export interface FeeChartData {
  labels: string[];
  datasets: { label: string; data: number[]; backgroundColor: string }[];
}

export function feeChartData(column: readonly IncomeExpend[]): FeeChartData {
  const series = createFeeData(column);
  return {
    labels: series[0]!.data.map((d) => d.month),
    datasets: series.map((s) => ({
      label: s.id,
      data: s.data.map((d) => d.value),
      backgroundColor: s.color,
    })),
  };
}

/** What the page tells the worker that draws the chart. */
export type ToChartWorker =
  | { kind: 'canvas'; canvas: OffscreenCanvas; devicePixelRatio: number }
  | { kind: 'size'; width: number; height: number }
  | { kind: 'data'; data: FeeChartData };

interface ChartDrawer {
  show(data: FeeChartData): void;
  destroy(): void;
}

/**
 * The stacked bar chart of the year's months; animated, and it answers no taps. It is drawn once the
 * screen has slid in, and off the page's thread where the browser can: setting up the chart and each
 * frame of its entrance are long work that would otherwise stall the screen.
 */
export function MonthlyFeeBarChart({ column }: { column: readonly IncomeExpend[] }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const drawer = useRef<ChartDrawer | undefined>(undefined);
  const entered = useEntered(box);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const d = openChart(el);
    drawer.current = d;
    return () => {
      d.destroy();
      drawer.current = undefined;
    };
  }, []);

  useEffect(() => {
    if (entered) drawer.current?.show(feeChartData(column));
  }, [column, entered]);

  return <div ref={box} className="monthly-fee-chart" data-testid="monthly-fee-chart" />;
}

/** The chart on a canvas of its own (one hands itself to a worker only once), off the page where it can be. */
function openChart(box: HTMLElement): ChartDrawer {
  const canvas = canvasIn(box);
  const offPage =
    typeof Worker === 'function' &&
    typeof ResizeObserver === 'function' &&
    typeof canvas.transferControlToOffscreen === 'function';
  return offPage ? inWorker(box, canvas) : onPage(canvas);
}

function canvasIn(box: HTMLElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.setAttribute('aria-hidden', 'true');
  box.appendChild(canvas);
  return canvas;
}

// Chart.js rounds a chart's size to a tenth of a pixel.
const tenth = (n: number) => Math.round(n * 10) / 10;

function inWorker(box: HTMLElement, canvas: HTMLCanvasElement): ChartDrawer {
  canvas.className = 'monthly-fee-chart__canvas';
  const offscreen = canvas.transferControlToOffscreen();
  const worker = new Worker(new URL('./monthly_fee_chart_worker.ts', import.meta.url), { type: 'module' });
  const send = (message: ToChartWorker, transfer: Transferable[] = []) =>
    worker.postMessage(message, transfer);
  send({ kind: 'canvas', canvas: offscreen, devicePixelRatio: window.devicePixelRatio || 1 }, [offscreen]);
  // Sized by the layout as it is drawn, without asking for one of its own.
  const sizes = new ResizeObserver((entries) => {
    const rect = entries[entries.length - 1]?.contentRect;
    if (rect) send({ kind: 'size', width: tenth(rect.width), height: tenth(rect.height) });
  });
  sizes.observe(box);
  // A worker that cannot load (the site redeployed meanwhile) leaves the chart to the page.
  let fallback: ChartDrawer | undefined;
  let last: FeeChartData | undefined;
  worker.addEventListener('error', () => {
    if (fallback) return;
    worker.terminate();
    sizes.disconnect();
    canvas.remove();
    fallback = onPage(canvasIn(box));
    if (last) fallback.show(last);
  });
  return {
    show(data) {
      last = data;
      if (fallback) fallback.show(data);
      else send({ kind: 'data', data });
    },
    destroy() {
      sizes.disconnect();
      worker.terminate();
      fallback?.destroy();
      canvas.remove();
    },
  };
}

function onPage(canvas: HTMLCanvasElement): ChartDrawer {
  let live = true;
  let chart: FeeChart | undefined;
  const code = import('./monthly_fee_chart_draw');
  return {
    show(data) {
      void code.then(
        (m) => {
          if (!live) return;
          if (chart) {
            m.updateFeeChart(chart, data);
            return;
          }
          // A canvas without a 2D context (none in some test DOMs) draws no chart rather than failing.
          const context = canvas.getContext('2d');
          if (context) chart = m.createFeeChart(context, data);
        },
        (e: unknown) => logError('chart code', e),
      );
    },
    destroy() {
      live = false;
      chart?.destroy();
      chart = undefined;
      canvas.remove();
    },
  };
}
