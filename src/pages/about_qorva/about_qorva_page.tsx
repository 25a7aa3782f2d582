/*
 * Loads the company's details from the server and lays them out below the app bar. The loader
 * turns a refused reply into undefined, and useReply() supplies the model, the status and the
 * reload function that the page renders from. The layout is drawn in every state, with empty text
 * for missing fields, and a failed load adds the retry element above it.
 */
import './about_qorva_page.css';

import { type ReactElement, useCallback } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { IonContent } from '@/component/ionic/ion_content';
import { NetImage } from '@/component/net_image';
import { LoadFailed, useReply } from '@/component/screen_guards';
import { S } from '@/generated/l10n';
import { ApiClient } from '@/net/api_client';

/** About the company: a picture, the title with a version and the introduction, as the server sends them. */
export default function AboutQorvaPage(): ReactElement {
  // The empty dependency list keeps this function the same across renders, so useReply() is not
  // handed a new loader each time.
  const load = useCallback(async () => {
    const reply = await ApiClient.aboutQorva();
    // Only code 100 counts as an answer; a reply with code 101, for example, is dropped here even
    // if it carries data.
    return reply.code === 100 ? reply : undefined;
  }, []);
  const { value: model, status, reload } = useReply(load, 'about the company');
  // Undefined as long as there is no model, which is why each field below falls back to an empty
  // string.
  const data = model?.data;
  return (
    <>
      <CommonAppBar title={S.of().gyhq} />
      <IonContent className="about-qorva">
        {status === 'failed' && <LoadFailed onRetry={() => void reload()} />}
        <div className="about-qorva__gap" style={{ height: 42 }} />
        <div className="about-qorva__cover">
          <NetImage src={data?.cover ?? ''} />
        </div>
        <div className="about-qorva__gap" style={{ height: 18 }} />
        <div className="about-qorva__heading">
          <span className="about-qorva__title">{data?.title ?? ''}</span>
          <span className="about-qorva__version">{data?.version ?? ''}</span>
        </div>
        <div className="about-qorva__gap" style={{ height: 55 }} />
        <p className="about-qorva__introduce">{data?.introduce ?? ''}</p>
      </IonContent>
    </>
  );
}
