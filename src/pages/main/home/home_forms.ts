import { useRef, useState } from 'react';

import { accepted, useAction, useOnce } from '@/component/screen_actions';
import { showToast } from '@/component/toast';
import { S } from '@/generated/l10n';
import { ApiClient } from '@/net/api_client';

import { CooperationForm } from './component/cooperation_form';
import type { Data as Country } from './model/home_country_info_model';

const sheets = () => import('./component/home_sheets');

/**
 * The Home tab's two requests: the online entrust (phone field, then the country sheet) and the
 * cooperation sheet. The typed texts belong to the tab, not to the sheets, so they outlast them. A
 * request that went through is told even when its sheet was closed meanwhile.
 */
export function useHomeForms(countries: { list: () => readonly Country[]; load: () => Promise<unknown> }) {
  const [phone, setPhoneState] = useState('');
  // Read by a sheet's confirm, which may come long after the render that opened it.
  const phoneText = useRef('');
  const [cooperation] = useState(() => new CooperationForm());
  const once = useOnce();
  const send = useAction('home form');

  const setPhone = (text: string) => {
    phoneText.current = text;
    setPhoneState(text);
  };

  const sendEntrust = (country: Country | undefined, closed: () => boolean, closeSheet: () => void) =>
    send(async (live) => {
      const ok = await accepted(() => ApiClient.onlineEntrust(country?.id, phoneText.current), {
        live: () => live() && !closed(),
        at: 'center',
      });
      if (!ok) return;
      showToast(S.of().dhctlxn);
      if (!closed()) closeSheet();
    });

  const entrust = async () => {
    if (phoneText.current === '') {
      showToast(S.of().qtxlxdd);
      return;
    }
    await once(async () => {
      // Without countries there is nothing to offer: ask for them once more before giving up.
      if (countries.list().length === 0) await countries.load();
      const list = countries.list();
      if (list.length === 0) return;
      const { openCountrySheet } = await sheets();
      let closed = false;
      // The index is read against the list the wheel shows, even if a reload replaces the held one.
      const sheet = openCountrySheet(
        list.map((c) => c.name ?? ''),
        (i, closeSheet) => sendEntrust(list[i], () => closed, closeSheet),
      );
      await sheet.result;
      closed = true;
    });
  };

  const sendCooperation = (closed: () => boolean, closeSheet: () => void) =>
    send(async (live) => {
      if (!cooperation.complete) return;
      const t = cooperation.values;
      const ok = await accepted(
        () => ApiClient.submitCooperation(t.country, t.city, t.size, t.address, t.name, t.mobile),
        { live: () => live() && !closed(), at: 'center' },
      );
      if (!ok) return;
      cooperation.clear();
      if (!closed()) closeSheet();
      showToast(S.of().tjcg);
    });

  const cooperate = () =>
    void once(async () => {
      const { openCooperationSheet } = await sheets();
      let closed = false;
      const sheet = openCooperationSheet(cooperation, (closeSheet) =>
        sendCooperation(() => closed, closeSheet),
      );
      await sheet.result;
      closed = true;
    });

  return { phone, setPhone, entrust, cooperate };
}
