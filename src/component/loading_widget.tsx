import './loading_widget.css';

import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { createElement, type ReactElement } from 'react';

// The custom element directly: the IonSpinner wrapper would bring the spinner into start-up code.
defineSpinner();

/** A screen's whole body while its first request runs: a black box with a spinner and "加载中...". */
export function LoadingWidget(): ReactElement {
  return (
    <div className="loading-widget" data-testid="loading-widget">
      <div className="loading-widget__box" role="status">
        {createElement('ion-spinner', { name: 'circular', className: 'loading-widget__spinner' })}
        <div className="loading-widget__text">加载中...</div>
      </div>
    </div>
  );
}
