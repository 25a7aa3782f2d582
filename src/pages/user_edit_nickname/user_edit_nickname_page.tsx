import { useRef, useState, type ReactElement } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@/component/ionic/ion_header';
import { IonContent } from '@/component/ionic/ion_content';
import { showToast } from '@/component/toast';
import { EditAccountEvent, GlobalEvent } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { navigator, useScreenEntry } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import './user_edit_nickname_page.css';
import { Icon } from '@/component/icon';

export interface UserEditNicknamePageProps {
  /** The nickname the field starts with. */
  name: string;
}

/** Nickname editor: sends the field as typed and closes once the server has taken it. */
export default function UserEditNicknamePage({ name }: UserEditNicknamePageProps): ReactElement {
  const [text, setText] = useState(name);
  const saving = useRef(false);
  const entry = useScreenEntry();
  const s = S.of();

  const save = async () => {
    // A second tap while the save runs would close one screen too many.
    if (saving.current) return;
    saving.current = true;
    try {
      const reply = await ApiClient.editAccount(text);
      if (reply.code === 100) {
        GlobalEvent.eventBus.fire(new EditAccountEvent());
        // Only this screen closes, and only while it is on top.
        navigator.popIfTop(entry);
      } else {
        showToast(reply.msg ?? '');
      }
    } catch {
      // The transport has logged the failure; the editor stays open with its text.
    } finally {
      saving.current = false;
    }
  };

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
          <input
            className="nickname-page__input"
            type="text"
            value={text}
            placeholder={s.qsrnc}
            aria-label={s.nc}
            onChange={(e) => setText(e.target.value)}
          />
          <button type="button" className="nickname-page__save" onClick={() => void save()}>
            {s.bc}
          </button>
        </div>
      </IonContent>
    </>
  );
}
