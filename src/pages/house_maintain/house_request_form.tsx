/*
 * Draws one request form for two screens; a kind object supplies the texts, says which list of
 * types to read and holds the call that sends. Opening the form loads the configuration, which
 * gives the types, the properties for the picker and a phone to start with. Submitting checks the
 * fields in a fixed order, builds the request from the current state and, once it is accepted,
 * puts the service list in the form's place. The kinds are built by hooks at render time, so their
 * texts come from the catalogue then in use.
 */
import './house_request_form.css';

import { lazy, type ReactElement, useCallback, useRef, useState } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { CustomRadioButton } from '@/component/custom_radio_button';
import { FeeSelectWidget } from '@/component/fee_select_widget';
import { IonContent } from '@/component/ionic/ion_content';
import { IonFooter } from '@/component/ionic/ion_footer';
import { LineInput } from '@/component/line_input';
import { accepted, useAction, useReply } from '@/component/screen_guards';
import { showToast } from '@/component/toast';
import { usePicker } from '@/component/use_picker';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import type { BaseModel } from '@/net/base_model';

import { HouseMaintainRequest } from './model/house_maintain_request';
import type { HouseAsset, TypeConfig } from './model/serve_config_model';

/**
 * Must stay at module level: a lazy component created during a render would be a new type each
 * time and lose its state.
 */
const ServeListPage = lazy(() => import('@/pages/serve_list/serve_list_page'));

/** What differs between the maintenance form and the errand form. */
export interface HouseRequestKind {
  title: string;
  /**
   * Shown above the types; the form adds the full-width colon itself.
   */
  lead: string;
  /**
   * Picks the configuration list that feeds the types, and is the one part of the kind the loader
   * depends on.
   */
  types: 'type_2_config' | 'type_3_config';
  itemTitle: string;
  itemHint: string;
  itemMissing: string;
  /**
   * Only sends; the form judges from the reply whether the request was accepted.
   */
  send: (request: HouseMaintainRequest) => Promise<BaseModel>;
}

/** A form label, bold, with a red star when the field must be filled. */
export function ServeTitle({ title, required }: { title: string; required: boolean }): ReactElement {
  return (
    <div className="house-form__title">
      {title}
      {required && <span className="house-form__star">*</span>}
    </div>
  );
}

/** The request form of one service: its type, the matter, a phone, the property and the details. */
export function HouseRequestForm({ kind }: { kind: HouseRequestKind }): ReactElement {
  const s = S.of();
  // Only what the form needs of the configuration is kept (its account record stays in the reply).
  const [types, setTypes] = useState<readonly TypeConfig[] | undefined>(undefined);
  const [assets, setAssets] = useState<readonly HouseAsset[]>([]);
  // A ref, since a choice matters only when the form is sent and needs no redraw here. It stays
  // undefined while no types are known, and the submit checks do not ask for it.
  const chosenType = useRef<number | undefined>(undefined);
  // Holds the property itself, so the address shown and the address and id sent belong together.
  const [asset, setAsset] = useState<HouseAsset | undefined>(undefined);
  const [name, setName] = useState('');
  const [tel, setTel] = useState('');
  const [note, setNote] = useState('');
  const pick = usePicker();
  const run = useAction('service request');

  // Asked once; its code is not looked at.
  const load = useCallback(
    () =>
      ApiClient.serveConfig().then((config) => {
        const data = config.data;
        const list = (kind.types === 'type_2_config' ? data?.type2Config : data?.type3Config) ?? [];
        // The first type counts as chosen until another is tapped: with types 4 and 6 on offer, a
        // form sent without a tap carries 4.
        chosenType.current = list[0]?.type;
        setTypes(list);
        setAssets(data?.assetList ?? []);
        // A configuration without a phone leaves the field as it is, instead of putting undefined
        // into a controlled input.
        if (data?.tel !== undefined) setTel(data.tel);
        return config;
      }),
    [kind.types],
  );
  // The pages build a new kind object at each render, so the loader above depends on the plain
  // string in it. Depending on the whole kind would make a new loader whenever the page renders.
  useReply(load, 'service config');

  // A property without an address still gets a row, an empty one, because the confirmed wheel
  // index is used directly on the assets. Leaving such rows out would shift the index and choose
  // the wrong property.
  const pickAsset = () =>
    pick({
      list1: assets.map((a) => a.address ?? ''),
      label1: s.fangyuandizhi,
      // An index with no property behind it leaves the earlier choice in place.
      onConfirm: (i) => assets[i] && setAsset(assets[i]),
    });

  const submit = () =>
    run(async (live) => {
      // Listed in the order the fields stand on the form; only the first failure is shown. With
      // the item filled in but phone and details empty, the toast asks for the phone. Nothing is
      // trimmed, so a single blank passes, while a chosen property with an empty address counts as
      // none.
      const checks: [boolean, string][] = [
        [name === '', kind.itemMissing],
        [tel === '', s.qtxlxdd],
        [!asset || (asset.address ?? '') === '', s.qxzfydz],
        [note === '', s.qtxxxsm],
      ];
      const failed = checks.find(([fails]) => fails);
      if (failed) return showToast(failed[1], 'center');
      // The checks have ruled out a missing property, but TypeScript cannot follow that through
      // the array, hence the optional access to it.
      const request = new HouseMaintainRequest({
        type: chosenType.current,
        name,
        tel,
        note,
        address: asset?.address,
        assetId: asset?.id,
      });
      // Only an accepted request leaves the form; anything else keeps what was typed.
      if (!(await accepted(() => kind.send(request), { live, at: 'center' })) || !live()) return;
      // Replaces rather than pushes, so that going back from the list does not lead to a form
      // already sent.
      void navigator.replace(screen(ServeListPage));
      // Held until the list has taken the form's place, so a second tap sends nothing.
      await navigator.settled();
    });

  // Four numbered notes in one string. HTML folds the newlines into spaces unless the stylesheet
  // of the notes block preserves them.
  const notes = `1、${s.wmjz1ggzrnxyndfwsq}； \n2、${s.fwjdjzwdbdbjgx}。\n3、${s.fwsx}：5 ${s.t}； \n4、${s.jtfyyhqtg}。 `;

  return (
    <>
      <CommonAppBar title={kind.title} />
      <IonContent className="house-form">
        <div className="house-form__body">
          <div className="house-form__lead">{kind.lead}：</div>
          <div className="house-form__types">
            {types && types.length > 0 && (
              <CustomRadioButton
                buttonLables={types.map((t) => t.name ?? '')}
                buttonValues={types.map((t) => t.type)}
                radioButtonValue={(v) => (chosenType.current = v)}
                selectedColor="#FFD600"
                buttonColor="#FFFFFF"
              />
            )}
          </div>
          <ServeTitle title={kind.itemTitle} required />
          <LineInput
            className="house-form__line"
            value={name}
            placeholder={kind.itemHint}
            label={kind.itemTitle}
            onChange={setName}
          />
          <ServeTitle title={s.lxdh} required />
          <LineInput
            className="house-form__line"
            value={tel}
            placeholder={s.qsrlxdh}
            label={s.lxdh}
            onChange={setTel}
          />
          <ServeTitle title={s.fangyuandizhi} required />
          <FeeSelectWidget text={asset?.address ?? ''} onTap={pickAsset} />
          <ServeTitle title={s.xxsm} required />
          <textarea
            className="house-form__details"
            rows={5}
            value={note}
            placeholder={s.qnsmxdbsxdjtxj}
            aria-label={s.xxsm}
            onChange={(e) => setNote(e.target.value)}
          />
          <ServeTitle title={s.fwsm} required={false} />
          <div className="house-form__notes">{notes}</div>
        </div>
      </IonContent>
      <IonFooter className="house-form__footer ion-no-border">
        <button type="button" className="house-form__submit" onClick={submit}>
          {s.tj}
        </button>
      </IonFooter>
    </>
  );
}

/**
 * Call it while rendering: the texts are read from the catalogue at that moment, and a kind kept
 * from earlier would go on showing the old language.
 */
export function useMaintainKind(): HouseRequestKind {
  const s = S.of();
  return {
    title: s.fwwh,
    lead: s.xzxfwwhdfw,
    types: 'type_2_config',
    itemTitle: s.fwwhsxmc,
    itemHint: s.qsrfwwhsxmc,
    itemMissing: s.qtxfwwhsxmc,
    send: (r) => ApiClient.submitHouseServe(r),
  };
}

/**
 * Differs from the maintenance kind in its list of types and its call, and uses one text both as
 * the hint and as the message for a missing item.
 */
export function useProxyKind(): HouseRequestKind {
  const s = S.of();
  return {
    title: s.dbdj,
    lead: s.xzxdbdjdfw,
    types: 'type_3_config',
    itemTitle: s.dbsxmc,
    itemHint: s.qsrdbsxmc,
    itemMissing: s.qsrdbsxmc,
    send: (r) => ApiClient.submitHouseProxy(r),
  };
}
