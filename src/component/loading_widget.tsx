import type { ReactElement } from 'react';
import { IonSpinner } from '@ionic/react';
import './loading_widget.css';

/** A screen's whole body while its first request runs: a black box with a spinner and "加载中...". */
export function LoadingWidget(): ReactElement {
  return (
    <div className="loading-widget" data-testid="loading-widget">
      <div className="loading-widget__box" role="status">
        <IonSpinner name="circular" className="loading-widget__spinner" />
        <div className="loading-widget__text">加载中...</div>
      </div>
    </div>
  );
}
