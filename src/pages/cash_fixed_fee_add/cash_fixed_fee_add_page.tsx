/*
 * Collects the details of a new recurring fee, checks them, posts them and closes itself. The
 * configuration reply fills the pickers, and a picked entry is kept whole in state, so its row can
 * show the name while the request sends the id. Saving runs the checks first, then the request;
 * only an accepted reply fires EditFixedFee and pops the screen. Fee kinds 1 and 2 have separate
 * amount fields but share the period.
 */
import '@/component/fee_form.css';

import { type ReactElement, useCallback, useState } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { CommonTitle } from '@/component/common_title';
import { MONTH_WHEEL, MONTHS, monthText, YEAR_WHEEL, YEARS } from '@/component/date_wheels';
import { FeeAmountRow } from '@/component/fee_amount_row';
import { FeeSelectWidget } from '@/component/fee_select_widget';
import { IonContent } from '@/component/ionic/ion_content';
import { LineInput } from '@/component/line_input';
import { accepted, useAction, useReply } from '@/component/screen_guards';
import { showToast } from '@/component/toast';
import { usePicker } from '@/component/use_picker';
import { EditFixedFee, GlobalEvent } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { navigator, useScreenEntry } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';

import { FixedFeeAddRequest } from './model/fixed_fee_add_request';
import type { Assets, TypeData } from './model/fixed_fee_config_model';

// Wheel names for screen readers where the row's heading is no plain name of what is picked.
const ASSET_WHEEL = '房源';
const PERIOD_WHEEL = '周期';

/** Sets up a recurring fixed fee of one property; it only adds, it never loads a stored fee. */
export default function CashFixedFeeAddPage(): ReactElement {
  const [asset, setAsset] = useState<Assets | undefined>(undefined);
  const [type, setType] = useState<TypeData | undefined>(undefined);
  const [priceType, setPriceType] = useState<TypeData | undefined>(undefined);
  // One period serves both kinds, so a choice made under kind 1 still stands after a switch to
  // kind 2.
  const [period, setPeriod] = useState<TypeData | undefined>(undefined);
  // Required and shown only under kind 1, but a currency picked there is kept and still sent after
  // a switch to kind 2.
  const [unit, setUnit] = useState<TypeData | undefined>(undefined);
  const [name, setName] = useState('');
  // Amount and ratio are held apart, so switching the kind never shows one in the other's field;
  // `save` picks the one that fits. Both stay texts and are sent as typed.
  const [price, setPrice] = useState('');
  const [ratio, setRatio] = useState('');
  // A text such as "2025-3"; empty means not picked yet, which is what the check before saving
  // looks for.
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  // Identifies this screen to the navigator, so that a finished save closes this form and not some
  // other screen.
  const entry = useScreenEntry();
  const pick = usePicker();
  // Saving goes through this runner, and a double tap on the button sends one request.
  const run = useAction('save fixed fee');

  // Asked once and stored whatever its code.
  const load = useCallback(() => ApiClient.getFixedFeeConfig(), []);
  // Until the reply arrives, or when it fails, `config` is undefined and the pickers built on it
  // have nothing to offer.
  const { value: config } = useReply(load, 'fixed fee form lists');

  const s = S.of();
  /**
   * A picker over one of the configuration's lists, its wheel named `wheel`; over a missing or empty
   * list it opens nothing.
   */
  const choose =
    <T,>(
      list: readonly T[] | undefined,
      wheel: string,
      label: (t: T) => string | undefined,
      set: (t: T) => void,
    ) =>
    () =>
      pick({
        list1: (list ?? []).map((t) => label(t) ?? ''),
        label1: wheel,
        // `list1` has one text per entry in the same order, with a missing label turned into an
        // empty text rather than dropped, so the confirmed position also indexes `list`.
        onConfirm: (i) => {
          const t = list?.[i];
          // A position with no entry behind it leaves the earlier choice as it was.
          if (t !== undefined) set(t);
        },
      });
  const byName = (t: TypeData) => t.name;
  // These wheels come from fixed lists, so months can be picked even when the configuration failed
  // to load.
  const chooseMonth = (set: (text: string) => void) => () =>
    pick({
      list1: YEARS,
      list2: MONTHS,
      label1: YEAR_WHEEL,
      label2: MONTH_WHEEL,
      // The arguments are wheel positions, not a year and a month number: 15 and 2 give "2025-3".
      onConfirm: (y, m) => set(monthText(y, m)),
    });
  const choosePeriod = choose(config?.timeTypeData, PERIOD_WHEEL, byName, setPeriod);

  // Goes through the fields in the order they stand on the form and returns the message for the
  // first one missing, or undefined when nothing is. Only an empty text counts as missing, so a
  // name of spaces passes.
  const firstProblem = (): string | undefined => {
    if (!asset) return s.qxzfy;
    if (!type) return s.qxzzclx;
    if (name === '') return s.qtxfymc;
    if (!priceType) return s.qxzfylx;
    // Ids 1 and 2 are the same ones that decide which amount row is rendered. An amount needs a
    // currency as well as a period; a ratio is a percentage and needs only the period.
    if (priceType.id === 1) {
      if (price === '') return s.qsrjg;
      if (!period || !unit) return s.qsrjgdw;
    }
    if (priceType.id === 2) {
      if (ratio === '') return s.qsrjg;
      if (!period) return s.qsrjgdw;
    }
    if (start === '') return s.qxzksyf;
    if (end === '') return s.qxzjsyf;
    return undefined;
  };

  const save = () =>
    run(async (live) => {
      // Checked at each tap, before the request is built, so an incomplete form sends nothing.
      const problem = firstProblem();
      if (problem !== undefined) {
        showToast(problem, 'center');
        return;
      }
      // The checks have passed by now, so the optional reads mainly satisfy the type checker. The
      // currency is the exception: under kind 2 it may never have been picked and then goes out as
      // null.
      const request = new FixedFeeAddRequest({
        id: asset?.id,
        type: type?.id,
        name,
        price: priceType?.id === 1 ? price : ratio,
        pUnit: unit?.id,
        timeType: period?.id,
        priceType: priceType?.id,
        startDate: start,
        endDate: end,
      });
      // On a refusal the server's message is shown at the bottom and the method stops here, so the
      // form stays open with its input and no event is fired.
      if (!(await accepted(() => ApiClient.addFixedFee(request), { live, at: 'bottom' }))) return;
      // The list page under this form listens for this event and reloads, so the new fee is there
      // on return. Without it the list would keep its old rows.
      GlobalEvent.eventBus.fire(new EditFixedFee());
      navigator.popIfTop(entry);
    });

  // Built once and placed in whichever amount row is showing. The text shown before a choice is
  // only a label: `period` is still undefined then, and saving asks for it.
  const periodRow = (
    <div className="fee-form__third">
      <FeeSelectWidget text={period?.name ?? s.yue} onTap={choosePeriod} />
    </div>
  );

  return (
    <>
      <CommonAppBar title={s.tbgdfy} />
      <IonContent className="fee-form" scrollY={false}>
        <div className="fee-form__layout">
          <div className="fee-form__list">
            <div style={{ height: 25 }} />
            <CommonTitle title={s.xuanzefangyuan} />
            <FeeSelectWidget
              text={asset?.title ?? s.qxzfy}
              onTap={choose(config?.assets, ASSET_WHEEL, (a) => a.title, setAsset)}
            />
            <CommonTitle title={s.zhuchuleixing} />
            <FeeSelectWidget
              text={type?.name ?? s.qxzzclx}
              onTap={choose(config?.typeData, s.zhuchuleixing, byName, setType)}
            />
            <CommonTitle title={s.fymc} />
            <LineInput
              className="fee-form__input fee-form__input--lined fee-form__input--name"
              label={s.fymc}
              placeholder={s.zidingyitianjiaxinfeiyong}
              value={name}
              onChange={setName}
            />
            <CommonTitle title={s.feiyongleixing} />
            <FeeSelectWidget
              text={priceType?.name ?? s.qxzfylx}
              onTap={choose(config?.priceTypeData, s.feiyongleixing, byName, setPriceType)}
            />
            {priceType?.id === 1 && (
              <FeeAmountRow title={s.gudingjine} value={price} onChange={setPrice}>
                <div className="fee-form__third">
                  <FeeSelectWidget
                    text={unit?.name ?? s.bz}
                    onTap={choose(config?.unit, s.bz, byName, setUnit)}
                  />
                </div>
                {periodRow}
              </FeeAmountRow>
            )}
            {priceType?.id === 2 && (
              <FeeAmountRow title={s.zujinbili} value={ratio} onChange={setRatio}>
                <span className="fee-form__unit">{'  %  '}</span>
                {periodRow}
              </FeeAmountRow>
            )}
            <CommonTitle title={s.kaishiyuefen} />
            <FeeSelectWidget text={start} onTap={chooseMonth(setStart)} />
            <CommonTitle title={s.jieshuyuefen} />
            <FeeSelectWidget text={end} onTap={chooseMonth(setEnd)} />
          </div>
          <div className="fee-form__bottom">
            <button type="button" className="fee-form__save" onClick={save}>
              {s.bcsz}
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
