import type { ReactElement } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { navigator, screen } from '@/nav/navigator';
import { MainPage } from '@/pages/main/main_page';

export default function GuidePage(): ReactElement {
  return (
    <IonContent>
      <div data-testid="guide-page">
        <IonButton onClick={() => void navigator.replace(screen(MainPage))}>开始</IonButton>
      </div>
    </IonContent>
  );
}
