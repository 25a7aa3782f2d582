import type { ReactElement } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { IonContent } from '@/component/ionic/ion_content';
import { LoadFailed } from '@/component/screen_guards';

/** A goods or package detail whose load failed: its app bar over the retry, nothing to order. */
export function StoreDetailFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <>
      <CommonAppBar title="产品详情" />
      <IonContent className="product-detail">
        <LoadFailed onRetry={onRetry} />
      </IonContent>
    </>
  );
}
