import './store.css';

import type { ReactElement } from 'react';

/** 1 is the store's own order; 2 and 3 are the two price orders. */
export type SortOrder = 1 | 2 | 3;

/** The picture of the "价格" button for `order`. */
export const sortIcon = (order: SortOrder): string => `assets/images/icon_rank_${order}.png`;

/** "价格" cycles 1 → 3, 3 → 2, 2 → 3, so its first tap always picks 3. */
export function nextPriceOrder(order: SortOrder): SortOrder {
  return order === 3 ? 2 : 3;
}

export interface SortBarProps {
  order: SortOrder;
  onOrder: (order: SortOrder) => void;
  /** The goods-by-category bar starts with "分类", which also sets order 1. */
  withCategory?: boolean;
}

/** The sort bar of the goods lists: "综合" and "价格" with its icon, spread evenly. */
export function SortBar({ order, onOrder, withCategory = false }: SortBarProps): ReactElement {
  const on = (yes: boolean) => (yes ? 'sort-bar__button sort-bar__button--on' : 'sort-bar__button');
  return (
    <div className="sort-bar" data-testid="sort-bar">
      {withCategory && (
        <button type="button" className="sort-bar__button" onClick={() => onOrder(1)}>
          分类
        </button>
      )}
      <button type="button" className={on(order === 1)} aria-pressed={order === 1} onClick={() => onOrder(1)}>
        综合
      </button>
      <button
        type="button"
        className={on(order !== 1)}
        aria-pressed={order !== 1}
        onClick={() => onOrder(nextPriceOrder(order))}
      >
        价格
        <img className="sort-bar__icon" src={sortIcon(order)} alt="" />
      </button>
    </div>
  );
}
