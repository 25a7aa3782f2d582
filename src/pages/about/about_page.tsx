/*
 * Shows the About screen as a column of rows below the app bar. Three of them push another screen
 * through the navigator, the update row hands over to checkForUpdate(), and the hotline row cannot
 * be tapped. The screen keeps no state of its own: ignoring repeated taps on the update row is
 * left to checkForUpdate(), which also handles its own failures when the request does not succeed.
 */
import './about_page.css';

import { lazy, type ReactElement } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { Icon } from '@/component/icon';
import { IonContent } from '@/component/ionic/ion_content';
import { privacyPolicyUrl, userAgreementUrl } from '@/component/legal_documents';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { settings } from '@/settings';

import { checkForUpdate } from './update_check';

/**
 * Both pages are loaded when first rendered. They are created at module level because a lazy
 * component made during rendering would be a new one each time and lose its state.
 */
const H5Page = lazy(() => import('@/pages/h5/h5_page'));
const AboutQorvaPage = lazy(() => import('@/pages/about_qorva/about_qorva_page'));

function Row({ title, onTap }: { title: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="about-page__row" onClick={onTap}>
      <span>{title}</span>
      <Icon name="chevronForward" className="about-page__arrow" />
    </button>
  );
}

/** About: the legal pages, the company, the online update and the service hotline. */
export default function AboutPage(): ReactElement {
  const s = S.of();
  return (
    <>
      <CommonAppBar title={s.gywm} />
      <IonContent className="about-page">
        <Row title={s.yhxy} onTap={() => void navigator.push(screen(H5Page, { url: userAgreementUrl() }))} />
        <Row title={s.yszc} onTap={() => void navigator.push(screen(H5Page, { url: privacyPolicyUrl() }))} />
        <Row title={s.gyhq} onTap={() => void navigator.push(screen(AboutQorvaPage))} />
        <Row title="在线更新" onTap={() => void checkForUpdate()} />
        <div className="about-page__row about-page__row--static">
          <span>{s.kfrx}</span>
          <span className="about-page__hotline">{settings.secondHotline}</span>
        </div>
      </IonContent>
    </>
  );
}
