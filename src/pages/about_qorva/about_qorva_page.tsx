import { useEffect, useState, type ReactElement } from 'react';
import { IonContent } from '@/component/ionic/ion_content';
import { CommonAppBar } from '@/component/common_app_bar';
import { S } from '@/generated/l10n';
import { ApiClient } from '@/net/api_client';
import { NetImage } from '@/component/net_image';
import type { AboutQorvaModel } from './model/about_qorva_model';
import './about_qorva_page.css';

/** About the company: a picture, the title with a version and the introduction, as the server sends them. */
export default function AboutQorvaPage(): ReactElement {
  const [model, setModel] = useState<AboutQorvaModel | undefined>(undefined);
  useEffect(() => {
    let live = true;
    ApiClient.aboutQorva().then(
      (m) => live && setModel(m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const data = model?.data;
  return (
    <>
      <CommonAppBar title={S.of().gyhq} />
      <IonContent className="about-qorva">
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
