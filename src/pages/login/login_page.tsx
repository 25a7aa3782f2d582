/*
 * Renders the first sign-in step and runs its two asynchronous jobs: choosing a calling code and
 * requesting the SMS code. Calling code, number and consent are component state. The submit tap
 * checks consent, then the number, then sends the request, and an accepted reply pushes the code
 * screen with the values that were sent. The picker hands its choice back through the state
 * setter. Both jobs check that the screen is still live after waiting, before they open anything.
 */
import './login_page.css';

import { lazy, type ReactElement, useState } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { Icon } from '@/component/icon';
import { IonContent } from '@/component/ionic/ion_content';
import { privacyPolicyUrl, userAgreementUrl } from '@/component/legal_documents';
import { accepted, useAction, useLive } from '@/component/screen_guards';
import { showToast } from '@/component/toast';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';

import { LoginHeader } from './component/login_header';

/**
 * Kept at module level, because a lazy component created during render would be a new type each
 * time and would remount.
 */
const SmsCodePage = lazy(() => import('./sms_code_page'));

// The calling-code sheet's code (with the modal's) loads on its first opening, alongside the codes'
// request: the screen itself then opens with less to load.
const sheetCode = () =>
  Promise.all([import('@/component/bottom_sheet'), import('./component/area_code_sheet')]);
const H5Page = lazy(() => import('@/pages/h5/h5_page'));

/** Sign-in, first step: calling code, mobile number and consent, then the SMS code request. */
export default function LoginPage(): ReactElement {
  // Usable without ever opening the picker; the list of codes is fetched on a tap, not when the
  // screen opens.
  const [areaCode, setAreaCode] = useState('+86');
  const [agreed, setAgreed] = useState(false);
  const [mobile, setMobile] = useState('');
  const live = useLive();
  const run = useAction('sms code');
  const s = S.of();

  // Opens the sheet once both the list and the sheet's code are in. If either fails, the chosen
  // calling code stays and the next tap starts over; a reply without prefix gives an empty list.
  const pickAreaCode = async () => {
    const code = sheetCode();
    // If the list request fails first, `code` is never awaited, and its own failure would surface
    // as an unhandled rejection. This handler prevents that, while the await below still sees the
    // error.
    code.catch(() => undefined);
    let codes: readonly string[];
    let sheet: Awaited<ReturnType<typeof sheetCode>>;
    try {
      codes = (await ApiClient.getAreaCode()).prefix ?? [];
      sheet = await code;
    } catch {
      return;
    }
    // The owner may have left during the two waits; the sheet would then open over some other
    // screen.
    if (!live()) return;
    const [{ showModalBottomSheet }, { AreaCodeSheet }] = sheet;
    showModalBottomSheet(<AreaCodeSheet codes={codes} onConfirm={setAreaCode} />);
  };

  // One request at a time, and the code screen it opens counts as part of it: a tap that lands while
  // that screen is still sliding in would otherwise send a second SMS and stack a second screen.
  const requestCode = () =>
    run(async (live) => {
      // Consent comes first, so an unticked tap stays silent even when the number is empty too.
      if (!agreed) return;
      const number = mobile;
      if (number === '') return showToast(s.qsr + s.sjhm);
      // Both values belong to the render the tap came from. Switching from +86 to +81 during the
      // request changes neither what was sent nor what the code screen gets.
      const code = areaCode;
      if (!(await accepted(() => ApiClient.sendSmsCode(code, number), { live, at: 'center' }))) return;
      // The `live` used here is the one run passes in, not the component's. Without the await, the
      // action would end before the push does and let another tap through.
      if (live()) await navigator.push(screen(SmsCodePage, { areaCode: code, mobile: number }));
    });

  return (
    <>
      <CommonAppBar title={s.dl} />
      <IonContent className="login-page">
        <LoginHeader />
        <div className="login-page__row">
          <button type="button" className="login-page__area" onClick={() => void pickAreaCode()}>
            {areaCode}
          </button>
          <Icon name="caretDown" className="login-page__caret" />
          <input
            className="login-page__mobile"
            type="text"
            placeholder={s.sjhm}
            aria-label={s.sjhm}
            value={mobile}
            onChange={(e) => setMobile(e.target.value)}
            autoComplete="tel-national"
          />
        </div>
        <button
          type="button"
          className={agreed ? 'login-page__submit login-page__submit--on' : 'login-page__submit'}
          onClick={requestCode}
        >
          {s.sryzm}
        </button>
        <div className="login-page__agree">
          <input
            type="checkbox"
            className="login-page__check"
            checked={agreed}
            aria-label={s.wyydbty}
            onChange={(e) => setAgreed(e.target.checked)}
          />
          <p className="login-page__agree-text">
            {s.wyydbty}《
            <button
              type="button"
              className="login-page__link"
              onClick={() => void navigator.push(screen(H5Page, { url: userAgreementUrl() }))}
            >
              用户注册服务协议
            </button>
            》及《
            <button
              type="button"
              className="login-page__link"
              onClick={() => void navigator.push(screen(H5Page, { url: privacyPolicyUrl() }))}
            >
              隐私保护政策
            </button>
            》
          </p>
        </div>
      </IonContent>
    </>
  );
}
