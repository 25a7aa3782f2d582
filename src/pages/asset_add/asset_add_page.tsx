import { lazy, useEffect, useRef, useState, type ReactElement } from 'react';
import { IonContent } from '@/component/ionic/ion_content';
import { showModalBottomSheet } from '@/component/bottom_sheet';
import { CityPicker } from '@/component/city_picker';
import { CommonAppBar } from '@/component/common_app_bar';
import { CustomDialog } from '@/component/custom_dialog';
import { useEasyLoading } from '@/component/easy_loading';
import { FeeSelectWidget } from '@/component/fee_select_widget';
import { custodyAgreementUrl } from '@/component/legal_documents';
import { showToast } from '@/component/toast';
import { S } from '@/generated/l10n';
import { navigator, screen, useScreenEntry } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import type { PhotoGroupsResult } from '@/pages/asset_add_photo/asset_add_photo_page';
import { PhotoCarousel } from '@/component/photo_carousel';
import { sendAction } from '@/component/send_action';
import { AssetTitle } from './component/asset_title';
import { PrimaryCheckBox } from './component/round_check_box';
import { TextCheckbox } from './component/text_checkbox';
import type { AssetAddConfigModel, FinalCountry } from './model/asset_add_config_model';
import { AssetAddImage, AssetAddRequest, serversText } from './model/asset_add_request';
import type { AssetSimpleDetailModel } from './model/asset_simple_detail_model';
import './asset_add_page.css';
import { logLine } from '@/log';
import { Icon } from '@/component/icon';

const AssetAddPhotoPage = lazy(() => import('@/pages/asset_add_photo/asset_add_photo_page'));
const H5Page = lazy(() => import('@/pages/h5/h5_page'));

export interface AssetAddPageProps {
  isAdd: boolean;
  assetId?: number;
}

/** The form's region: the three wheel positions and the ids sent for them (-1: nothing chosen). */
export interface Region {
  positions: [number, number, number];
  countryId: number;
  cityId: number;
  stateId: number;
  label: string | undefined;
}

/**
 * What confirming the picker at (i1, i2, i3) chooses: the second level is sent as `city_id`, the third
 * as `state_id`, and the label runs the three names together. Nothing when the tree has no such node.
 */
export function pickRegion(
  countries: readonly FinalCountry[],
  i1: number,
  i2: number,
  i3: number,
): Region | undefined {
  const country = countries[i1];
  const second = country?.children?.[i2];
  const third = second?.children?.[i3];
  if (!country || !second || !third) return undefined;
  return {
    positions: [i1, i2, i3],
    countryId: country.id ?? -1,
    cityId: second.id ?? -1,
    stateId: third.id ?? -1,
    label: `${country.name ?? ''}${second.name ?? ''}${third.name ?? ''}`,
  };
}

/** Whether the tree holds at least one country with a second and a third level to pick. */
function canPick(countries: readonly FinalCountry[] | undefined): countries is readonly FinalCountry[] {
  return (countries ?? []).some((c) => (c.children ?? []).some((n) => (n.children ?? []).length > 0));
}

export interface FormValues {
  agreed: boolean;
  region: Region;
  groups: [string[], string[], string[]];
  title: string;
  address: string;
}

/** The form's checks in their order; the message of the first that fails, or nothing. */
export function firstFailedCheck(v: FormValues, s: S): string | undefined {
  const missing = (id: number) => !(id >= 0);
  if (!v.agreed) return s.qgxtyfwtgxy;
  if (missing(v.region.countryId) || missing(v.region.cityId) || missing(v.region.stateId)) return s.qxzgjzcs;
  if (v.groups.some((g) => g.length === 0)) return s.zsscwzzp;
  if (v.title === '') return s.fymcbt;
  if (v.address === '') return s.qingtianxiexiangxidizhi;
  return undefined;
}

/** A one-line editor without a length limit, over a thin grey line. */
function LineInput(props: {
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

const NO_REGION: Region = { positions: [0, 0, 0], countryId: -1, cityId: -1, stateId: -1, label: undefined };
const ints = (list: readonly unknown[] | undefined) =>
  (list ?? []).filter((x): x is number => Number.isInteger(x));
const texts = (list: readonly unknown[] | undefined) =>
  (list ?? []).filter((x): x is string => typeof x === 'string');

/** Adds a property or changes one: title, region, address, services, notes, agreement and three photo groups. */
export default function AssetAddPage({ isAdd, assetId }: AssetAddPageProps): ReactElement {
  const entry = useScreenEntry();
  const live = useRef(true);
  const submitting = useRef(false);
  const loading = useEasyLoading();
  const [config, setConfig] = useState<AssetAddConfigModel | undefined>(undefined);
  const [, setPrefill] = useState<AssetSimpleDetailModel | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [address, setAddress] = useState('');
  const [desc, setDesc] = useState('');
  const [cover, setCover] = useState<string | undefined>(undefined);
  const [groups, setGroups] = useState<[string[], string[], string[]]>([[], [], []]);
  const [region, setRegion] = useState<Region>(NO_REGION);
  // The boxes keep their own state once drawn; the ids they report are kept here.
  const chosen = useRef<number[]>([]);
  const [prefilledIds, setPrefilledIds] = useState<readonly number[]>([]);
  const [agreed, setAgreed] = useState(!isAdd);

  useEffect(() => {
    live.current = true;
    loading.show('');
    const done = () => loading.dismiss();
    const fail = (e: unknown) => {
      logLine(e);
      done();
    };
    ApiClient.assetAddConfig().then((configReply) => {
      if (!live.current) return;
      if (isAdd) {
        done();
        setConfig(configReply);
        return;
      }
      ApiClient.assetSimpleDetail(assetId ?? 0).then((detail) => {
        if (!live.current) return;
        done();
        const data = detail.data;
        setConfig(configReply);
        setPrefill(detail);
        if (!data) return;
        if (data.files) {
          setCover(data.files.coverImg);
          setGroups([texts(data.files.img1), texts(data.files.img2), texts(data.files.img3)]);
        }
        setTitle(data.title ?? '');
        setAddress(data.address ?? '');
        setDesc(data.desc ?? '');
        setRegion({
          positions: [0, 0, 0],
          countryId: data.countryId ?? -1,
          cityId: data.cityId ?? -1,
          stateId: data.stateId ?? -1,
          label: data.area,
        });
        chosen.current = ints(data.serversArr);
        setPrefilledIds([...chosen.current]);
      }, fail);
    }, fail);
    return () => {
      live.current = false;
    };
  }, [isAdd, assetId, loading]);

  const s = S.of();
  const shown = [...groups[0], ...groups[1], ...groups[2]];
  const countries = config?.data?.finalCountry;

  const openPhotos = async () => {
    const result = await navigator.push<PhotoGroupsResult>(
      screen(AssetAddPhotoPage, { living: groups[0], bedroom: groups[1], toilet: groups[2] }),
    );
    if (!live.current || !Array.isArray(result)) return;
    const [lists, chosenCover] = result;
    let next = groups;
    if (Array.isArray(lists) && lists.length === 3) {
      next = [[...lists[0]], [...lists[1]], [...lists[2]]];
      setGroups(next);
    }
    if (chosenCover !== null && chosenCover !== undefined) setCover(chosenCover);
    // A cover deleted with its picture is dropped; the first living-room photo stands in at submit.
    else if (cover !== undefined && !next.some((g) => g.includes(cover))) setCover(undefined);
  };

  const openRegion = () => {
    // Without a country, state and city to choose there is nothing to pick from.
    if (!canPick(countries)) return;
    showModalBottomSheet(
      <CityPicker
        countries={countries}
        ci={region.positions[0]}
        si={region.positions[1]}
        ti={region.positions[2]}
        onConfirm={(i1, i2, i3) => {
          const picked = pickRegion(countries, i1, i2, i3);
          if (picked) setRegion(picked);
        }}
      />,
    );
  };

  const onService = (id: number, on: boolean) => {
    const list = chosen.current;
    if (on) list.push(id);
    else {
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
    }
  };

  const submit = () => {
    if (submitting.current) return;
    let coverImg = cover;
    if ((coverImg === undefined || coverImg === '') && groups[0].length > 0) {
      coverImg = groups[0][0];
      setCover(coverImg);
    }
    const failed = firstFailedCheck({ agreed, region, groups, title, address }, s);
    if (failed !== undefined) {
      showToast(failed, 'center');
      return;
    }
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
    sendAction(
      submitting,
      live,
      () => ApiClient.assetAdd(request),
      () =>
        CustomDialog.showConfirmDialog({
          title: s.shhygzryhnlx,
          neutralText: s.qr,
          onNeutralPressed: (d) => {
            d.close();
            navigator.popIfTop(entry);
          },
        }),
    );
  };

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
