import { lazy, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { IonContent } from '@/component/ionic/ion_content';
import { CommonAppBar } from '@/component/common_app_bar';
import { showToast } from '@/component/toast';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { ContractBody } from './component/contract_body';
import type { ContractDetailModel } from './model/contract_detail_model';
import { contractSignRequest } from './model/contract_sign_request';
import './contract_detail_page.css';
import { logError } from '@/log';

const ContractSignPage = lazy(() => import('@/pages/contract_sign/contract_sign_page'));

export interface ContractDetailPageProps {
  /** The contract (the list row's id). */
  id?: number;
  /** 1 opens the text still to sign; any other value the signed text. */
  type: number;
}

interface Shown {
  model: ContractDetailModel;
  /** The type the shown reply was asked for: it decides the mode on screen. */
  type: number;
}

/** One entrustment contract as its full text; unsigned, the bar at the bottom leads to signing. */
export default function ContractDetailPage({ id, type: openedAs }: ContractDetailPageProps): ReactElement {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const type = useRef(openedAs);
  const live = useRef(true);
  const loads = useRef(0);
  const signing = useRef(false);
  const signed = useRef(false);

  const getData = useCallback(() => {
    const asked = type.current;
    const load = ++loads.current;
    ApiClient.contractDetail(id, asked).then(
      (model) => {
        // Only the latest load may change the screen: an older reply must not undo a signing.
        if (live.current && load === loads.current) setShown({ model, type: asked });
      },
      (err: unknown) => logError('contract detail', err),
    );
  }, [id]);

  useEffect(() => {
    live.current = true;
    getData();
    return () => {
      live.current = false;
    };
  }, [getData]);

  const contract = shown?.model.data?.contract;
  const mode = shown?.type ?? openedAs;
  const unsigned = mode === 1;

  const sign = async () => {
    // One signing at a time, and none with no contract to copy the values from.
    if (signing.current || signed.current || !contract) return;
    signing.current = true;
    try {
      const img = await navigator.push<string>(screen(ContractSignPage));
      if (!img || !live.current) return;
      const reply = await ApiClient.contractSign(contractSignRequest(contract, img));
      if (!live.current) return;
      if (reply.code === 100) {
        signed.current = true;
        type.current = 2;
        getData();
      } else {
        showToast(reply.msg ?? '', 'center');
      }
    } catch (err) {
      logError('contract sign', err);
    } finally {
      signing.current = false;
    }
  };

  return (
    <>
      <CommonAppBar title={S.of().hqzcwtht} />
      <IonContent scrollY={false} className="contract-detail">
        <div className="contract-detail__body">
          <div className="contract-detail__scroll">
            <ContractBody signed={!unsigned} contract={contract} asset={shown?.model.data?.asset} />
          </div>
          {unsigned ? (
            <button
              type="button"
              className="contract-detail__bar"
              disabled={!contract}
              onClick={() => void sign()}
            >
              确认无误立即签约
            </button>
          ) : (
            <div className="contract-detail__bar contract-detail__bar--signed" data-testid="signed-bar">
              已签约
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}
