import {
  BarController,
  BarElement,
  type BasePlatform,
  CategoryScale,
  Chart,
  type ChartItem,
  LinearScale,
} from 'chart.js';

import type { FeeChartData } from './monthly_fee_bar_chart';

// Only what a bar chart needs: no legend, no tooltip, no other chart types.
Chart.register(BarController, BarElement, CategoryScale, LinearScale);

export type FeeChart = Chart<'bar', number[], string>;

/** Where the chart draws off the page: the platform Chart.js is to use and the screen's pixel ratio. */
export interface Offscreen {
  platform: typeof BasePlatform;
  devicePixelRatio: number;
}

/** The stacked bar chart of the year's months, on `target`; it answers no taps. */
export function createFeeChart(
  target: CanvasRenderingContext2D | OffscreenCanvas,
  data: FeeChartData,
  offscreen?: Offscreen,
): FeeChart {
  return new Chart(target as ChartItem, {
    type: 'bar',
    data: { labels: data.labels, datasets: data.datasets.map((d) => ({ ...d })) },
    ...(offscreen ? { platform: offscreen.platform } : {}),
    options: {
      // Off the page the worker is told the size (Chart.js would take the scaled canvas for its size).
      responsive: !offscreen,
      maintainAspectRatio: false,
      events: [],
      ...(offscreen ? { devicePixelRatio: offscreen.devicePixelRatio } : {}),
      scales: {
        x: { stacked: true, border: { display: true } },
        y: { stacked: true, border: { display: false } },
      },
    },
  });
}

/** A reload updates the bars in place, so they move to their new heights. */
export function updateFeeChart(chart: FeeChart, data: FeeChartData): void {
  chart.data.labels = data.labels;
  chart.data.datasets = data.datasets.map((d) => ({ ...d }));
  chart.update();
}
