import { type ReactElement, useCallback, useReducer } from 'react';

import { CheckRow } from '@/component/check_row';
import { CommonAppBar } from '@/component/common_app_bar';
import { IonContent } from '@/component/ionic/ion_content';
import { LoadFailed, useReply } from '@/component/screen_guards';
import { GlobalEvent, LanguageEvent } from '@/event/global_event';
import { localeForLang, S } from '@/generated/l10n';
import { ApiClient } from '@/net/api_client';
import { UserManager } from '@/user/user_manager';

/** Language choice: the languages the server offers, the saved one ticked. */
export default function LanguagePage(): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Any reply with a list is shown, whatever its code; one without is a failed load.
  const load = useCallback(async () => {
    const reply = await ApiClient.changeLanguage();
    return reply.data ? reply : undefined;
  }, []);
  const { value: model, status, reload } = useReply(load, 'languages');

  const choose = (lang: string | undefined) => {
    // An entry without a code names no language to choose.
    if (lang === undefined) return;
    void UserManager.instance.setLang(lang);
    // Rebuild again once the catalogue is in, so every text on show switches.
    void S.load(localeForLang(lang)).then(rebuild, () => undefined);
    GlobalEvent.eventBus.fire(new LanguageEvent());
    rebuild();
  };

  const current = UserManager.instance.lang;
  return (
    <>
      <CommonAppBar title={S.of().yyqh} />
      <IonContent className="language-page">
        {status === 'failed' && <LoadFailed onRetry={() => void reload()} />}
        {(model?.data ?? []).map((item, i) => (
          <CheckRow
            key={i}
            title={item.name ?? ''}
            checked={item.lang === current}
            onTap={() => choose(item.lang)}
          />
        ))}
      </IonContent>
    </>
  );
}
