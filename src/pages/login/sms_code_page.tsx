import { useState, type ReactElement } from 'react';
import { useAction } from '@/component/screen_guards';
import { IonContent } from '@/component/ionic/ion_content';
import { CommonAppBar } from '@/component/common_app_bar';
import { showToast } from '@/component/toast';
import { GlobalEvent, LoginEvent } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { navigator } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { UserManager } from '@/user/user_manager';
import { CODE_LENGTH, CodeField } from './component/code_field';
import { LoginHeader } from './component/login_header';
import './sms_code_page.css';

export interface SmsCodePageProps {
  /** The calling code the SMS code was requested with. */
  areaCode: string;
  mobile: string;
}

/** Sign-in, second step: four characters typed sign the owner in. */
export default function SmsCodePage({ areaCode, mobile }: SmsCodePageProps): ReactElement {
  const [code, setCode] = useState('');
  // One sign-in at a time; after a sign-in the screen is on its way out, and a digit typed while it
  // slides away sends nothing.
  const run = useAction('sign-in');

  const onChange = (text: string) => {
    setCode(text);
    if ([...text].length !== CODE_LENGTH) return;
    run(async () => {
      let reply;
      try {
        reply = await ApiClient.login(areaCode, mobile, text);
      } catch {
        // The transport has logged the failure; the typed characters stay.
        return;
      }
      // Only a reply that hands over a token signs in; a record without one would leave the owner
      // signed out behind screens that look signed in.
      if (reply.code === 100 && reply.data?.bearerToken) {
        await UserManager.instance.completeSignIn(reply);
        // The owner is signed in now, so every sign-in screen goes, even if this one was left already.
        navigator.popToFirst();
        GlobalEvent.eventBus.fire(new LoginEvent());
      } else if (reply.code === 100) {
        // The server's own message then reads as a success ("登录成功"), yet nobody was signed in.
        showToast(S.of().sb);
      } else {
        showToast(reply.msg ?? '');
      }
    });
  };

  const label = '请输入您收到的短信验证码';
  return (
    <>
      <CommonAppBar title={S.of().sryzm} />
      <IonContent className="sms-code-page">
        <LoginHeader />
        <p className="sms-code-page__prompt">
          <span className="sms-code-page__star">* </span>
          {label}
        </p>
        <CodeField value={code} onChange={onChange} label={label} />
      </IonContent>
    </>
  );
}
