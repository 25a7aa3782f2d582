import type { SpinnerTypes } from '@ionic/core/components';
import { type ReactElement, useRef } from 'react';

import { useInView } from '@/component/in_view';
import { IonSpinner } from '@/component/ionic/ion_spinner';

/** The spinner of a list's last row. It turns only while in view (see `useInView`). */
export function ListEndSpinner({ name }: { name: SpinnerTypes }): ReactElement {
  const ref = useRef<HTMLIonSpinnerElement>(null);
  const inView = useInView(ref);
  return <IonSpinner ref={ref} name={name} paused={!inView} />;
}
