/*
 * Draws the goods' parameters as rows in a modal sheet that can be closed from its header or from
 * the button below the rows. It keeps no state of its own.
 */
import './sheets.css';

import type { ReactElement } from 'react';

import { Icon } from '@/component/icon';
import { useCloseModal } from '@/component/overlay_host';

import { type Source, useSourceValue } from '../goods_source';
import type { ProductDetailModel } from '../model/product_detail_model';

/** "产品参数": one row per parameter, and "完成". */
export function ParameterSheet({ goods }: { goods: Source<ProductDetailModel | undefined> }): ReactElement {
  const closeSheet = useCloseModal();
  // Read through the source and not taken as a plain model, so a sheet opened before the goods
  // arrived fills in its rows when they come. Until then the list is empty and only the frame
  // shows.
  const model = useSourceValue(goods);
  return (
    <div className="qv-sheet-body sheet" data-testid="parameter-sheet">
      <div className="sheet__header">
        <span className="sheet__heading">产品参数</span>
        <button type="button" className="sheet__close" aria-label="关闭" onClick={() => closeSheet()}>
          <Icon name="close" />
        </button>
      </div>
      <div className="sheet__scroll">
        {(model?.data?.canshuInfoData ?? []).map((row, i) => (
          <div key={i} className="param-row">
            <span className="param-row__title">{row.title ?? ''}</span>
            <span className="param-row__content">{row.content ?? ''}</span>
          </div>
        ))}
        <div className="sheet__gap" />
        <button type="button" className="sheet__button" onClick={() => closeSheet()}>
          完成
        </button>
      </div>
    </div>
  );
}
