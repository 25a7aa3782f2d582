import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { IonContent } from '@/component/ionic/ion_content';
import { CommonAppBar } from '@/component/common_app_bar';
import { S } from '@/generated/l10n';
import { ApiClient } from '@/net/api_client';
import { CheckRow } from '@/component/check_row';
import { UserManager } from '@/user/user_manager';
import type { CoinModel } from './model/coin_model';

/** Currency choice: the currencies the server offers, the current one ticked. */
export default function CurrencyPage(): ReactElement {
  const [model, setModel] = useState<CoinModel | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let live = true;
    ApiClient.changeCoin().then(
      (m) => live && setModel(m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const choose = (coin: number | undefined) => {
    // An entry without an id names no currency to choose.
    if (coin === undefined) return;
    void UserManager.instance.setCoin(coin);
    rebuild();
  };

  const current = UserManager.instance.coin;
  return (
    <>
      <CommonAppBar title={S.of().qhhb} />
      <IonContent className="currency-page">
        {(model?.data ?? []).map((item, i) => (
          <CheckRow
            key={i}
            title={item.zuHe ?? ''}
            checked={item.coin === current}
            onTap={() => choose(item.coin)}
          />
        ))}
      </IonContent>
    </>
  );
}
