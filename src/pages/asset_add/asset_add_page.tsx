/*
 * Shows the form for adding a property or editing one, and sends it. On opening, loadFormStart
 * fetches the services and region tree, then the stored property for an edit, whose values are
 * copied into the form's state. Text, region and photos live in React state, while ticked service
 * ids sit in a ref because the boxes draw themselves. The photo screen and the region picker
 * report back through openPhotos and openRegion. Submitting settles the cover, runs the checks,
 * posts the request and closes the form once the success dialog is confirmed.
 */
import './asset_add_page.css';

import { lazy, type ReactElement, useCallback, useRef, useState } from 'react';

import { showModalBottomSheet } from '@/component/bottom_sheet';
import { CityPicker } from '@/component/city_picker';
import { CommonAppBar } from '@/component/common_app_bar';
import { CustomDialog } from '@/component/custom_dialog';
import { useEasyLoading } from '@/component/easy_loading';
import { FeeSelectWidget } from '@/component/fee_select_widget';
import { Icon } from '@/component/icon';
import { IonContent } from '@/component/ionic/ion_content';
import { custodyAgreementUrl } from '@/component/legal_documents';
import { PhotoCarousel } from '@/component/photo_carousel';
import { accepted, useAction, useLive, useReply } from '@/component/screen_guards';
import { showToast } from '@/component/toast';
import { S } from '@/generated/l10n';
import { navigator, screen, useScreenEntry } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import type { PhotoGroupsResult } from '@/pages/asset_add_photo/asset_add_photo_page';

import { loadFormStart } from './asset_add_load';
import {
  canPick,
  coverAfterPhotos,
  coverToSend,
  firstFailedCheck,
  type Groups,
  NO_REGION,
  pickRegion,
  type Region,
} from './asset_add_rules';
import { AssetTitle } from './component/asset_title';
import { PrimaryCheckBox } from './component/round_check_box';
import { TextCheckbox } from './component/text_checkbox';
import { AssetAddImage, AssetAddRequest, serversText } from './model/asset_add_request';

/**
 * Loaded on first use. The PhotoGroupsResult import above is type-only, so it doesn't pull the
 * photo screen in early.
 */
const AssetAddPhotoPage = lazy(() => import('@/pages/asset_add_photo/asset_add_photo_page'));
const H5Page = lazy(() => import('@/pages/h5/h5_page'));

export interface AssetAddPageProps {
  isAdd: boolean;
  assetId?: number;
}

/** A one-line editor without a length limit, over a thin grey line. */
function LineInput(props: {
  /**
   * Gives the input its accessible name, since the visible title above is a separate element not
   * tied to it.
   */
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}): ReactElement {
  return (
    <>
      <input
        className="asset-add__input"
        aria-label={props.label}
        placeholder={props.placeholder}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
      <div className="asset-add__line" />
    </>
  );
}

/** Adds a property or changes one: title, region, address, services, notes, agreement and three photo groups. */
export default function AssetAddPage({ isAdd, assetId }: AssetAddPageProps): ReactElement {
  const entry = useScreenEntry();
  const live = useLive();
  const run = useAction('property submit');
  const loading = useEasyLoading();
  const [title, setTitle] = useState('');
  const [address, setAddress] = useState('');
  const [desc, setDesc] = useState('');
  const [cover, setCover] = useState<string | undefined>(undefined);
  const [groups, setGroups] = useState<Groups>([[], [], []]);
  const [region, setRegion] = useState<Region>(NO_REGION);
  // The boxes keep their own state once drawn; the ids they report are kept here.
  const chosen = useRef<number[]>([]);
  // An edit starts with the agreement ticked; a new property starts without it and can't be
  // submitted until it is.
  const [agreed, setAgreed] = useState(!isAdd);

  // Under the overlay; a failed load leaves the form without services, regions or prefill. An edit's
  // fields take the stored property as it arrives.
  const load = useCallback(async () => {
    loading.show('');
    try {
      const start = await loadFormStart(isAdd, assetId);
      const prefill = start.prefill;
      // The screen may have closed while the requests ran, so its state is touched only if it is
      // still live.
      if (prefill && live()) {
        setCover(prefill.cover);
        if (prefill.groups) setGroups(prefill.groups);
        setTitle(prefill.title);
        setAddress(prefill.address);
        setDesc(prefill.desc);
        setRegion(prefill.region);
        // A copy, because onService changes this array in place and prefilledIds still reads the
        // original.
        chosen.current = [...prefill.serviceIds];
      }
      // Returned as well as copied into state: the services, the regions and the boxes' first
      // ticks are read from it on render.
      return start;
    } finally {
      // Runs on failure too, so an error can't leave the overlay up; it still reaches useReply.
      loading.dismiss();
    }
  }, [isAdd, assetId, loading, live]);
  const { value: start } = useReply(load, 'property form');

  const s = S.of();
  const shown = [...groups[0], ...groups[1], ...groups[2]];
  const config = start?.config;
  // The boxes are first drawn with the prefill, in the same render as the services.
  const prefilledIds = start?.prefill?.serviceIds ?? [];
  const countries = config?.data?.finalCountry;

  const openPhotos = async () => {
    const result = await navigator.push<PhotoGroupsResult>(
      screen(AssetAddPhotoPage, { living: groups[0], bedroom: groups[1], toilet: groups[2] }),
    );
    // Plain going back gives no array, and then the groups and the cover stay as they were.
    if (!live() || !Array.isArray(result)) return;
    const [lists, chosenCover] = result;
    // setGroups shows only in the next render, so the cover check below needs the new lists in a
    // local. If the cover was a.jpg and that photo was deleted, next no longer holds it and the
    // cover is cleared.
    let next = groups;
    if (Array.isArray(lists) && lists.length === 3) {
      next = [[...lists[0]], [...lists[1]], [...lists[2]]];
      setGroups(next);
    }
    setCover(coverAfterPhotos(cover, chosenCover, next));
  };

  const openRegion = () => {
    // Without a country, state and city to choose there is nothing to pick from.
    if (!canPick(countries)) return;
    // The picker opens at the positions last confirmed; a prefilled region starts at (0, 0, 0)
    // whatever its ids are.
    showModalBottomSheet(
      <CityPicker
        countries={countries}
        ci={region.positions[0]}
        si={region.positions[1]}
        ti={region.positions[2]}
        onConfirm={(i1, i2, i3) => {
          // If the confirmed positions name a branch with no third level, pickRegion gives
          // undefined and the earlier region stays.
          const picked = pickRegion(countries, i1, i2, i3);
          if (picked) setRegion(picked);
        }}
      />,
    );
  };

  const onService = (id: number, on: boolean) => {
    // Changed in place without a render. Ids are appended as ticked, so ticking 5 then 3 sends
    // them in that order.
    const list = chosen.current;
    if (on) list.push(id);
    else {
      const at = list.indexOf(id);
      // indexOf gives -1 for an id that isn't there, and splice(-1, 1) would remove the last one
      // instead.
      if (at >= 0) list.splice(at, 1);
    }
  };

  const submit = () =>
    run(async (live) => {
      // Settled before the checks and used as a local, since setCover takes effect only in the
      // next render. With no cover and living-room photos l1 and l2 it is l1.
      const coverImg = coverToSend(cover, groups);
      if (coverImg !== cover) setCover(coverImg);
      const failed = firstFailedCheck({ agreed, region, groups, title, address }, s);
      if (failed !== undefined) return showToast(failed, 'center');
      const request = new AssetAddRequest({
        title,
        countryId: region.countryId,
        stateId: region.stateId,
        cityId: region.cityId,
        address,
        servers: serversText(chosen.current),
        assetId: isAdd ? 0 : (assetId ?? 0),
        desc,
        image: new AssetAddImage({ img1: groups[0], img2: groups[1], img3: groups[2], coverImg }),
      });
      // A refused or failed reply ends the submit here, with the form left open as filled.
      if (!(await accepted(() => ApiClient.assetAdd(request), { live, at: 'center' }))) return;
      // Until the dialog is answered no tap submits again; its button closes the form too.
      const confirmed = await CustomDialog.showConfirmDialog<boolean>({
        title: s.shhygzryhnlx,
        neutralText: s.qr,
        // This true is what the check after the dialog looks for; without it the form stays open.
        onNeutralPressed: (d) => d.close(true),
      }).result;
      if (confirmed === true) navigator.popIfTop(entry);
    });

  // Text fields follow state on each render. The tick boxes take checked once, when first drawn,
  // and after that only report changes, so setting agreed or the prefilled ids later wouldn't move
  // a box already on screen.
  return (
    <>
      <CommonAppBar title={isAdd ? s.tjzc : s.bjzc} />
      <IonContent className="asset-add">
        <div className="asset-add__photos">
          {shown.length === 0 ? (
            <button type="button" className="asset-add__photo-empty" onClick={() => void openPhotos()}>
              <span className="asset-add__plus">
                <Icon name="add" />
              </span>
              <span>{s.shangchuantupian}</span>
            </button>
          ) : (
            <PhotoCarousel className="asset-add__carousel" images={shown} onTap={() => void openPhotos()} />
          )}
        </div>
        <div className="asset-add__gap" />
        <AssetTitle title={s.fymcbt} />
        <LineInput label={s.fymcbt} placeholder={s.jyxmmcjfjh} value={title} onChange={setTitle} />
        <AssetTitle title={s.fydzbt} />
        <div className="asset-add__region">
          <span className="asset-add__region-label">{`${s.gjzcs}:`}</span>
          <span className="asset-add__region-select" data-testid="region-row">
            <FeeSelectWidget text={region.label ?? s.gjzcs} onTap={openRegion} />
          </span>
        </div>
        <LineInput label={s.qsrxxdz} placeholder={s.qsrxxdz} value={address} onChange={setAddress} />
        <AssetTitle title={s.nqwdddfw} />
        <div className="asset-add__services">
          {config?.data?.server?.map((server, i) => (
            <TextCheckbox
              key={`${server.id ?? ''}-${i}`}
              text={server.name ?? ''}
              id={server.id ?? 0}
              checked={server.id !== undefined && prefilledIds.includes(server.id)}
              onChanged={onService}
            />
          ))}
        </div>
        <AssetTitle title={s.tssmxt} />
        <textarea
          className="asset-add__desc"
          aria-label={s.tssmxt}
          rows={5}
          placeholder={s.lrxwzhahfw}
          value={desc}
          onChange={(e) => setDesc(e.target.value)}
        />
        <div className="asset-add__agreement">
          <PrimaryCheckBox checked={agreed} animationDuration={50} label={s.wyyd} onTap={setAgreed} />
          <button
            type="button"
            className="asset-add__link"
            onClick={() => void navigator.push(screen(H5Page, { url: custodyAgreementUrl() }))}
          >
            {`${s.wyyd}《${s.tyfwtgfwxy}》`}
          </button>
        </div>
        <button type="button" className="asset-add__submit" onClick={submit}>
          {isAdd ? s.fbzs : s.tj}
        </button>
      </IonContent>
    </>
  );
}
