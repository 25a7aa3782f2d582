/*
 * Lets the user pick options and a quantity in a modal sheet and passes a complete choice on for
 * ordering. The goods come in through a `Source` and may arrive after the sheet has opened. The
 * choice starts as a copy of what the goods screen kept, and `update` sends each change both back
 * to that screen and into local state. Only `order` checks that the choice is complete, so a
 * partial one can be kept when the sheet is closed.
 */
import './sheets.css';

import { type ReactElement, useState } from 'react';

import { Icon } from '@/component/icon';
import { NetImage } from '@/component/net_image';
import { useCloseModal } from '@/component/overlay_host';
import { QuantityStepper } from '@/component/quantity_stepper';
import { showToast } from '@/component/toast';
import { settings } from '@/settings';

import { type Source, useSourceValue } from '../goods_source';
import type { ProductDetailModel } from '../model/product_detail_model';
import {
  type Choice,
  choiceComplete,
  chosenLine,
  isChosen,
  pickOption,
  stepDown,
  stepUp,
} from '../specification';

/** What the goods screen keeps between openings of the sheet. */
export interface SheetSelection {
  /**
   * Changed here only through `stepDown` and `stepUp`: 1 goes down to 0, and 0 stays 0.
   */
  quantity: number;
  /**
   * At most one entry per group, the latest pick last; the line of chosen options follows this
   * order.
   */
  chosen: Choice[];
}

/**
 * The specification sheet: one option per group and the quantity. Every change goes to `onChange`
 * at once, so closing and reopening shows them again. Opened before the goods arrived, it shows them
 * once they do.
 */
export function SpecificationSheet({
  goods,
  selection,
  onChange,
  onOrder,
}: {
  goods: Source<ProductDetailModel | undefined>;
  selection: SheetSelection;
  onChange: (selection: SheetSelection) => void;
  onOrder: (reply: ProductDetailModel, selection: SheetSelection) => void;
}): ReactElement {
  const closeSheet = useCloseModal();
  const model = useSourceValue(goods);
  // Copied from the prop once, when the sheet mounts; later values of `selection` are not read.
  // The copy is shallow, so a change should be made as a new object through `update`, not by
  // altering `chosen` in place.
  const [state, setState] = useState<SheetSelection>(() => ({ ...selection }));
  // Both sides get the same object, so the screen's record and the sheet cannot drift apart.
  // `setState` is what redraws the sheet, since the goods screen only stores the value in a ref.
  const update = (next: SheetSelection) => {
    onChange(next);
    setState(next);
  };
  const data = model?.data;
  const groups = data?.guigeData ?? [];
  // Also false while the goods are still on their way, so the heading first asks for a quantity
  // and changes once groups arrive.
  const hasGroups = groups.length > 0;

  const order = () => {
    // Needed before the check below: missing goods look like goods without groups, for which any
    // choice counts as complete.
    if (!model) return;
    if (!choiceComplete(state.chosen, groups)) {
      showToast('请选择规格', 'bottom');
      return;
    }
    closeSheet();
    onOrder(model, state);
  };

  return (
    <div className="qv-sheet-body sheet" data-testid="specification-sheet">
      <div className="sheet__header">
        <span className="sheet__heading">{hasGroups ? '选择规格' : '选择数量'}</span>
        <button type="button" className="sheet__close" aria-label="关闭" onClick={() => closeSheet()}>
          <Icon name="close" />
        </button>
      </div>
      <div className="sheet__scroll">
        <div className="spec-summary">
          <NetImage
            className="spec-summary__picture"
            src={data?.cover ? settings.imageHost + data.cover : ''}
          />
          <div className="spec-summary__text">
            <span className="spec-summary__price">{data?.showGoodsPrice ?? ''}</span>
            {hasGroups && (
              <span className="spec-summary__chosen" data-testid="chosen-line">
                {chosenLine(state.chosen)}
              </span>
            )}
          </div>
        </div>
        <div className="sheet__divider" />
        {groups.map((g, gi) => (
          <div key={gi} className="spec-group">
            <div className="spec-group__title">{g.title ?? ''}</div>
            <div className="spec-group__options" role="group" aria-label={g.title ?? ''}>
              {(g.list ?? []).map((option, oi) => {
                // Matched by the group's index and not its title, so two groups with the same
                // title keep separate choices.
                const on = isChosen(state.chosen, gi, option);
                return (
                  <button
                    key={oi}
                    type="button"
                    className={on ? 'spec-chip spec-chip--on' : 'spec-chip'}
                    aria-pressed={on}
                    onClick={() => update({ ...state, chosen: pickOption(state.chosen, gi, g, option) })}
                  >
                    {option.content ?? ''}
                  </button>
                );
              })}
            </div>
          </div>
        ))}
        <div className="spec-quantity">
          <span>购买数量</span>
          <QuantityStepper
            value={state.quantity}
            onMinus={() => update({ ...state, quantity: stepDown(state.quantity) })}
            onPlus={() => update({ ...state, quantity: stepUp(state.quantity) })}
          />
        </div>
        <button type="button" className="sheet__button" onClick={order}>
          我要下单
        </button>
      </div>
    </div>
  );
}
