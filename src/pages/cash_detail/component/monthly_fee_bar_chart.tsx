import { useEffect, useRef, useState, type ReactElement } from 'react';
import { BarController, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js';
import { afterEntrance } from '@/component/entrance';
import type { IncomeExpend } from '../model/cash_detail_model';

// Only what a bar chart needs: no legend, no tooltip, no other chart types.
Chart.register(BarController, BarElement, CategoryScale, LinearScale);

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

export const INCOME_COLOR = '#EC4B0C';
export const EXPEND_COLOR = '#ECA50C';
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

/** The stacked bar chart of the year's months; animated, and it answers no taps. */
export function MonthlyFeeBarChart({ column }: { column: readonly IncomeExpend[] }): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<'bar', number[], string> | undefined>(undefined);
  // Drawn once the screen has slid in: setting up the chart is long work that would stall the slide.
  const [entered, setEntered] = useState(false);
  useEffect(() => afterEntrance(canvas.current, () => setEntered(true)), []);

  useEffect(() => {
    if (!entered) return;
    const series = createFeeData(column);
    const labels = series[0]!.data.map((d) => d.month);
    const datasets = series.map((s) => ({
      label: s.id,
      data: s.data.map((d) => d.value),
      backgroundColor: s.color,
    }));
    if (chart.current) {
      // A reload updates the bars in place, so they move to their new heights.
      chart.current.data.labels = labels;
      chart.current.data.datasets = datasets;
      chart.current.update();
      return;
    }
    // A canvas without a 2D context (none in some test DOMs) draws no chart rather than failing.
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    chart.current = new Chart(context, {
      type: 'bar',
      data: { labels, datasets },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        events: [],
        scales: {
          x: { stacked: true, border: { display: true } },
          y: { stacked: true, border: { display: false } },
        },
      },
    });
  }, [column, entered]);

  useEffect(
    () => () => {
      chart.current?.destroy();
      chart.current = undefined;
    },
    [],
  );

  return (
    <div className="monthly-fee-chart" data-testid="monthly-fee-chart">
      <canvas ref={canvas} aria-hidden="true" />
    </div>
  );
}
