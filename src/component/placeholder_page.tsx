import type { ReactElement } from 'react';

import { IonContent } from '@/component/ionic/ion_content';

import { CommonAppBar } from './common_app_bar';

/** A titled, empty page for screens that are still to come. */
export function PlaceholderPage({ title }: { title: string }): ReactElement {
  return (
    <>
      <CommonAppBar title={title} />
      <IonContent />
    </>
  );
}
