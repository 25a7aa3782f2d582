import type { SelectedSpecification } from '@/pages/product_detail/model/product_detail_model';

/** A plain decimal text ("1430.00", "19.9") as a number; anything else is not a price. */
export function readPrice(text: string | undefined): number {
  const t = (text ?? '').trim();
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : Number.NaN;
}

/** Two decimals, or "--" for a price that could not be read. */
export function money(n: number): string {
  return Number.isFinite(n) ? n.toFixed(2) : '--';
}

/** The chosen options' contents in pick order, joined by ",". */
export function standardText(selected: readonly SelectedSpecification[]): string {
  return selected.map((s) => s.spec?.content ?? '').join(',');
}
