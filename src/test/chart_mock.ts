// Tests only: stands in for chart.js (jsdom has no canvas) and records what each chart is handed.
// Use with `vi.mock('chart.js', () => import('@/test/chart_mock'))`.

export interface DrawnChart {
  type: string;
  labels: string[];
  /** Each dataset's label and values, as last handed to the chart. */
  series: { label: string; data: number[]; color: string }[];
  options: Record<string, unknown>;
  destroyed: boolean;
}

// jsdom's canvas has no 2D context; the chart element draws only with one.
HTMLCanvasElement.prototype.getContext = (() => ({})) as unknown as HTMLCanvasElement['getContext'];

export const charts: DrawnChart[] = [];
export const registered: string[] = [];

interface Config {
  type: string;
  data: { labels: string[]; datasets: { label: string; data: number[]; backgroundColor: string }[] };
  options: Record<string, unknown>;
}

function seriesOf(data: Config['data']): DrawnChart['series'] {
  return data.datasets.map((d) => ({ label: d.label, data: [...d.data], color: d.backgroundColor }));
}

export class Chart {
  static register(...parts: { id?: string; name?: string }[]): void {
    for (const p of parts) registered.push(p.id ?? p.name ?? '?');
  }
  data: Config['data'];
  private readonly drawn: DrawnChart;
  constructor(_el: unknown, config: Config) {
    this.data = config.data;
    this.drawn = {
      type: config.type,
      labels: [...config.data.labels],
      series: seriesOf(config.data),
      options: config.options,
      destroyed: false,
    };
    charts.push(this.drawn);
  }
  update(): void {
    this.drawn.labels = [...this.data.labels];
    this.drawn.series = seriesOf(this.data);
  }
  destroy(): void {
    this.drawn.destroyed = true;
  }
}

export const BarController = { id: 'bar' };
export const BarElement = { id: 'barElement' };
export const CategoryScale = { id: 'category' };
export const LinearScale = { id: 'linear' };
