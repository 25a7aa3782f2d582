import './contract_detail_page.css';

import { lazy, type ReactElement, useCallback, useState } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { IonContent } from '@/component/ionic/ion_content';
import { accepted, LoadFailed, useAction, useReply } from '@/component/screen_guards';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';

import { ContractBody } from './component/contract_body';
import type { ContractDetailModel } from './model/contract_detail_model';
import { contractSignRequest } from './model/contract_sign_request';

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
  // Becomes 2 once signed: the load then asks for the signed text.
  const [type, setType] = useState(openedAs);
  // The signed text's load failed after a signing: the unsigned text on screen is out of date.
  const [signedLoadFailed, setSignedLoadFailed] = useState(false);
  const load = useCallback(async (): Promise<Shown | undefined> => {
    try {
      const model = await ApiClient.contractDetail(id, type);
      // Whatever the code, the contract it carries is shown; a reply without one tells nothing.
      if (model.data !== undefined) return { model, type };
    } catch (err) {
      if (type !== openedAs) setSignedLoadFailed(true);
      throw err;
    }
    if (type !== openedAs) setSignedLoadFailed(true);
    return undefined;
  }, [id, type, openedAs]);
  const { value: shown, status, reload } = useReply(load, 'contract detail');
  const run = useAction('contract sign');

  const contract = shown?.model.data?.contract;
  const mode = shown?.type ?? openedAs;
  const unsigned = mode === 1;
  // Signed, but the signed text has not come: the bar must not offer a second signing.
  const signedHere = type !== openedAs;

  const sign = () =>
    run(async (live) => {
      // None with no contract to copy the values from, and none once signed.
      if (!contract || signedHere) return;
      const img = await navigator.push<string>(screen(ContractSignPage));
      if (!img || !live()) return;
      const ok = await accepted(() => ApiClient.contractSign(contractSignRequest(contract, img)), {
        live,
        at: 'center',
      });
      if (ok && live()) setType(2);
    });

  const retrySigned = () => {
    setSignedLoadFailed(false);
    void reload();
  };

  const failed = status === 'failed' || (signedHere && unsigned && signedLoadFailed);
  return (
    <>
      <CommonAppBar title={S.of().hqzcwtht} />
      <IonContent scrollY={false} className="contract-detail">
        {failed ? (
          <LoadFailed onRetry={signedHere ? retrySigned : () => void reload()} />
        ) : (
          <div className="contract-detail__body">
            <div className="contract-detail__scroll">
              <ContractBody signed={!unsigned} contract={contract} asset={shown?.model.data?.asset} />
            </div>
            {unsigned ? (
              <button
                type="button"
                className="contract-detail__bar"
                disabled={!contract || signedHere}
                onClick={sign}
              >
                确认无误立即签约
              </button>
            ) : (
              <div className="contract-detail__bar contract-detail__bar--signed" data-testid="signed-bar">
                已签约
              </div>
            )}
          </div>
        )}
      </IonContent>
    </>
  );
}
