import { type ReactElement, useCallback, useReducer } from 'react';

import { CheckRow } from '@/component/check_row';
import { CommonAppBar } from '@/component/common_app_bar';
import { IonContent } from '@/component/ionic/ion_content';
import { LoadFailed, useReply } from '@/component/screen_guards';
import { S } from '@/generated/l10n';
import { ApiClient } from '@/net/api_client';
import { UserManager } from '@/user/user_manager';

/** Currency choice: the currencies the server offers, the current one ticked. */
export default function CurrencyPage(): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Any reply with a list is shown, whatever its code; one without is a failed load.
  const load = useCallback(async () => {
    const reply = await ApiClient.changeCoin();
    return reply.data ? reply : undefined;
  }, []);
  const { value: model, status, reload } = useReply(load, 'currencies');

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
        {status === 'failed' && <LoadFailed onRetry={() => void reload()} />}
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
