import './monthly_fee_chart_worker_window';

import { BasicPlatform } from 'chart.js';

import type { FeeChartData, ToChartWorker } from './monthly_fee_bar_chart';
import { createFeeChart, type FeeChart, updateFeeChart } from './monthly_fee_chart_draw';

// Chart.js turns animation off on an off-page canvas; the chart keeps its entrance here too.
class AnimatedPlatform extends BasicPlatform {
  override updateConfig(): void {}
}

let canvas: OffscreenCanvas | undefined;
let devicePixelRatio = 1;
let size: { width: number; height: number } | undefined;
let waiting: FeeChartData | undefined;
let chart: FeeChart | undefined;

/** Draws the chart once it has its canvas, its size and its figures, whichever comes last. */
function start(): void {
  if (chart || !canvas || !size || !waiting) return;
  // Chart.js takes the canvas's own size as the chart's, then scales the canvas by the pixel ratio.
  canvas.width = size.width;
  canvas.height = size.height;
  chart = createFeeChart(canvas, waiting, { platform: AnimatedPlatform, devicePixelRatio });
  waiting = undefined;
}

self.addEventListener('message', (event: MessageEvent<ToChartWorker>) => {
  const message = event.data;
  switch (message.kind) {
    case 'canvas':
      canvas = message.canvas;
      devicePixelRatio = message.devicePixelRatio;
      break;
    case 'size':
      size = { width: message.width, height: message.height };
      chart?.resize(size.width, size.height);
      break;
    case 'data':
      if (chart) updateFeeChart(chart, message.data);
      else waiting = message.data;
  }
  start();
});
