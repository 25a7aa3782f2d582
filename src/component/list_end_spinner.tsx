import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { SpinnerTypes } from '@ionic/core/components';
import { IonSpinner } from '@/component/ionic/ion_spinner';

/**
 * The spinner of a list's last row. It turns only while in view: a spinner below the fold would restyle
 * the page at every frame of a scroll through the list.
 */
export function ListEndSpinner({ name }: { name: SpinnerTypes }): ReactElement {
  const ref = useRef<HTMLIonSpinnerElement>(null);
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const io = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    io.observe(el);
    return () => io.disconnect();
  }, []);
  return <IonSpinner ref={ref} name={name} paused={!inView} />;
}
