/*
 * Shows and saves one income or expenditure entry, whether new or stored. A single config reply,
 * requested on mount, brings the choice lists and, when editing, the stored values, which start
 * copies into the form's state. The pickers and the radio group then replace that state with
 * entries taken from the same lists. Saving checks the state in a set order, posts it, tells other
 * screens through the event bus and closes this screen last.
 */
import '@/component/fee_form.css';

import { type ReactElement, useCallback, useState } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { CommonTitle } from '@/component/common_title';
import { CustomRadioButton } from '@/component/custom_radio_button';
import { dateText, DAY_WHEEL, daysOf, MONTH_WHEEL, MONTHS, YEAR_WHEEL, YEARS } from '@/component/date_wheels';
import { FeeAmountRow } from '@/component/fee_amount_row';
import { FeeSelectWidget } from '@/component/fee_select_widget';
import { IonContent } from '@/component/ionic/ion_content';
import { LineInput } from '@/component/line_input';
import { accepted, useAction, useReply } from '@/component/screen_guards';
import { showToast } from '@/component/toast';
import { usePicker } from '@/component/use_picker';
import { EditCashDetail, EditFixedFee, GlobalEvent } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { navigator, useScreenEntry } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import type { FixedFeeConfigModel, TypeData } from '@/pages/cash_fixed_fee_add/model/fixed_fee_config_model';

import { CashMonthlyRequest } from '../model/cash_monthly_request';

const PRIMARY = '#FFD600';
/** Entries booked here are one-off: the period is always 2. */
const ONE_OFF = 2;
const ASSET_TITLE = '资产名称';

/**
 * The mode decides which ids exist: an edit carries both the property's aid and the entry's upid,
 * while an add may come without a property.
 */
export type EntryFormProps =
  { mode: 'add'; assetId: number | undefined } | { mode: 'edit'; aid: number; upid: number; name: string };

/** The form of one income or expenditure entry, new or stored. */
export function CashMonthlyFeeForm(props: EntryFormProps): ReactElement {
  const editing = props.mode === 'edit';
  // Props give just the initial value. In edit mode start leaves it at aid, so there it changes
  // through chooseAsset alone.
  const [assetId, setAssetId] = useState(editing ? props.aid : props.assetId);
  const [assetTitle, setAssetTitle] = useState<string | undefined>(editing ? props.name : undefined);
  const [type, setType] = useState<TypeData | undefined>(undefined);
  const [priceType, setPriceType] = useState<TypeData | undefined>(undefined);
  const [unit, setUnit] = useState<TypeData | undefined>(undefined);
  // Empty until chosen; none when a stored entry has no date (it is then sent without one).
  const [date, setDate] = useState<string | undefined>('');
  const [name, setName] = useState('');
  // Amount and percentage are kept apart, so switching between the two kinds and back loses
  // neither input, though both go out in the request's one price field.
  const [price, setPrice] = useState('');
  const [ratio, setRatio] = useState('');
  const [remark, setRemark] = useState('');
  const entry = useScreenEntry();
  const pick = usePicker();
  const run = useAction('save entry');
  const upid = editing ? props.upid : undefined;

  // The form's starting choices, from the lists when they arrive.
  const start = (c: FixedFeeConfigModel) => {
    if (props.mode === 'add') {
      // The property the form was opened for, when the owner holds it; else the first.
      const asset = c.assets?.find((a) => a.id === props.assetId) ?? c.assets?.[0];
      if (asset) {
        setAssetTitle(asset.title);
        setAssetId(asset.id);
      }
      // A new entry gets a type preselected but no fee kind, so firstProblem stops the save until
      // the user picks one.
      setType(c.typeData?.[0]);
      return;
    }
    if (c.detail) setAssetTitle(c.detail.title);
    const earn = c.earn;
    // Without a stored entry in the reply the fields keep their blank state, and the name check
    // then blocks saving.
    if (!earn) return;
    setType(c.typeData?.find((t) => t.id === earn.type));
    setName(earn.name ?? '');
    const kind = c.priceTypeData?.find((t) => t.id === earn.priceType);
    setPriceType(kind);
    // The stored price has two meanings. With priceType 1 and price 500 the text goes to the
    // amount and pUnit picks the unit; with priceType 2 and price 8 it goes to the ratio and no
    // unit is set.
    if (kind?.id === 1) {
      setPrice(earn.price ?? '');
      setUnit(c.unit?.find((u) => u.id === earn.pUnit));
    }
    if (kind?.id === 2) setRatio(earn.price ?? '');
    setDate(earn.openDate);
    setRemark(earn.remark ?? '');
  };

  // Asked once, for the arguments the screen was opened with; stored whatever its code.
  const load = useCallback(
    () =>
      ApiClient.getFixedFeeConfig(
        props.mode === 'edit' ? { id: props.aid, upid: props.upid } : { id: props.assetId },
      ).then((c) => {
        // Runs before the reply is handed on to useReply, so type is already set when config first
        // appears and the radio group mounts with the right initialIndex.
        start(c);
        return c;
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const { value: config } = useReply(load, 'entry form lists');

  const s = S.of();
  const assets = config?.assets ?? [];
  const types = config?.typeData ?? [];
  const kinds = config?.priceTypeData ?? [];
  const units = config?.unit ?? [];

  const chooseAsset = () =>
    pick({
      list1: assets.map((a) => a.title ?? ''),
      label1: ASSET_TITLE,
      onConfirm: (i) => {
        const a = assets[i];
        // An index outside the list, as with an empty one, leaves the current property in place.
        if (!a) return;
        setAssetTitle(a.title);
        setAssetId(a.id);
      },
    });
  const chooseKind = () =>
    pick({
      list1: kinds.map((k) => k.name ?? ''),
      label1: s.feiyongleixing,
      onConfirm: (i) => setPriceType(kinds[i]),
    });
  const chooseUnit = () =>
    pick({ list1: units.map((u) => u.name ?? ''), label1: s.bz, onConfirm: (i) => setUnit(units[i]) });
  const chooseDate = () =>
    pick({
      list1: YEARS,
      list2: MONTHS,
      list3: daysOf,
      label1: YEAR_WHEEL,
      label2: MONTH_WHEEL,
      label3: DAY_WHEEL,
      onConfirm: (y, m, d) => setDate(dateText(y, m, d)),
    });

  /** The first failed check's message; '' for a missing date, which stops the save silently. */
  const firstProblem = (): string | undefined => {
    if (name === '') return s.qxrfymc;
    if (!priceType) return s.qxzfeiyongleixing;
    // Kind 1 needs an amount and then a unit, kind 2 just the ratio. With kind 1 and both missing,
    // the amount's message wins, because the first failure returns.
    if (priceType.id === 1 && price === '') return s.qsrjg;
    if (priceType.id === 1 && !unit) return s.qsrjgdw;
    if (priceType.id === 2 && ratio === '') return s.qsrjg;
    // An undefined date passes here: it marks a stored entry without a date, unlike the blank of
    // an untouched add form.
    if (date === '') return '';
    return undefined;
  };

  const save = () =>
    run(async (live) => {
      const problem = firstProblem();
      // Compared with undefined and not by truthiness, since the blank problem must also stop the
      // save.
      if (problem !== undefined) {
        if (problem !== '') showToast(problem, 'center');
        return;
      }
      const kind = priceType?.id;
      // The kind selects the price source: kind 2 with ratio 8 sends price 8, even if an amount
      // was typed earlier. A kind other than 1 or 2 sends no price. In add mode upid is undefined.
      const request = new CashMonthlyRequest({
        id: assetId,
        upid,
        name,
        priceType: kind,
        price: kind === 1 ? price : kind === 2 ? ratio : undefined,
        pUnit: unit?.id,
        timeType: ONE_OFF,
        openDate: date,
        type: type?.id,
        remark,
      });
      // A reply that is not accepted ends here, before any event or pop, so the form stays open
      // with its input.
      if (!(await accepted(() => ApiClient.addMonthlyFee(request), { live, at: 'bottom' }))) return;
      // The entry is saved whether or not this screen is still open: the lists below must learn of it.
      GlobalEvent.eventBus.fire(new EditFixedFee());
      if (live()) showToast(editing ? '编辑成功' : '添加成功', 'bottom');
      GlobalEvent.eventBus.fire(new EditCashDetail());
      // Closing names this screen's own entry, because another screen may have come on top while
      // the request ran.
      navigator.popIfTop(entry);
    });

  // None chosen when a stored kind matches no entry of the list.
  const typeIndex = types.findIndex((t) => t === type);
  // The radio group waits for config because initialIndex must come from the loaded list. The type
  // is matched by reference, which works since start and the group both take it from that list.
  return (
    <>
      <CommonAppBar title={editing ? '编辑' : '新建'} />
      <IonContent className="fee-form" scrollY={false}>
        <div className="fee-form__layout">
          <div className="fee-form__list">
            <CommonTitle title={ASSET_TITLE} />
            <FeeSelectWidget text={assetTitle ?? ''} onTap={chooseAsset} />
            <CommonTitle title={s.szlx} />
            <div className="fee-form__pills">
              {config && (
                <CustomRadioButton
                  buttonLables={types.map((t) => t.name ?? '')}
                  buttonValues={types}
                  radioButtonValue={setType}
                  buttonColor="#FFFFFF"
                  selectedColor={PRIMARY}
                  elevation={0}
                  enableShape
                  height={40}
                  width={60}
                  horizontal={false}
                  // The stored kind shows chosen on the edit screen.
                  initialIndex={typeIndex}
                />
              )}
            </div>
            <CommonTitle title={s.fymc} />
            <LineInput
              className="fee-form__input fee-form__input--lined"
              label={s.fymc}
              placeholder={s.qsrmc}
              value={name}
              onChange={setName}
            />
            <CommonTitle title={s.feiyongleixing} />
            <FeeSelectWidget text={priceType?.name ?? s.qxzfeiyongleixing} onTap={chooseKind} />
            {priceType?.id === 1 && (
              <FeeAmountRow title={s.gudingjine} value={price} onChange={setPrice}>
                <div className="fee-form__third">
                  <FeeSelectWidget text={unit?.name ?? s.bz} onTap={chooseUnit} />
                </div>
              </FeeAmountRow>
            )}
            {priceType?.id === 2 && (
              <FeeAmountRow title={s.zujinbili} value={ratio} onChange={setRatio}>
                <span className="fee-form__unit">%</span>
              </FeeAmountRow>
            )}
            <CommonTitle title={s.jksj} />
            <FeeSelectWidget text={date ?? ''} onTap={chooseDate} />
            <CommonTitle title={s.beizhu} />
            <textarea
              className="fee-form__remark"
              rows={5}
              aria-label={s.beizhu}
              placeholder={s.xt}
              value={remark}
              onChange={(e) => setRemark(e.target.value)}
            />
          </div>
          <div className="fee-form__bottom">
            <button type="button" className="fee-form__save" onClick={save}>
              {s.bc}
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
