import './user_edit_nickname_page.css';

import { type ReactElement, useState } from 'react';

import { Icon } from '@/component/icon';
import { IonContent } from '@/component/ionic/ion_content';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@/component/ionic/ion_header';
import { LineInput } from '@/component/line_input';
import { accepted, useAction } from '@/component/screen_guards';
import { EditAccountEvent, GlobalEvent } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { navigator, useScreenEntry } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';

export interface UserEditNicknamePageProps {
  /** The nickname the field starts with. */
  name: string;
}

/** Nickname editor: sends the field as typed and closes once the server has taken it. */
export default function UserEditNicknamePage({ name }: UserEditNicknamePageProps): ReactElement {
  const [text, setText] = useState(name);
  const entry = useScreenEntry();
  const run = useAction('nickname');
  const s = S.of();

  // A second tap while the save runs, or while the editor slides out, would close one screen too many.
  const save = () =>
    run(async (live) => {
      if (!(await accepted(() => ApiClient.editAccount(text), { live, at: 'center' }))) return;
      GlobalEvent.eventBus.fire(new EditAccountEvent());
      // Only this screen closes, and only while it is on top.
      if (live()) navigator.popIfTop(entry);
    });

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => navigator.popIfTop(entry)}>
              <Icon name="arrowBack" className="common-app-bar__back" />
            </IonButton>
          </IonButtons>
          <IonTitle>{s.xgnc}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="nickname-page">
        <div className="nickname-page__column">
          <LineInput
            className="nickname-page__input"
            value={text}
            placeholder={s.qsrnc}
            label={s.nc}
            onChange={setText}
          />
          <button type="button" className="nickname-page__save" onClick={save}>
            {s.bc}
          </button>
        </div>
      </IonContent>
    </>
  );
}
