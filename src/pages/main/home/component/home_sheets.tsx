/*
 * Opens the Home tab's two bottom sheets, the country wheel and the cooperation form, and hands
 * each caller a function that closes its sheet. Confirming or submitting never closes a sheet
 * here: the caller decides when, for instance after its own checks. Only the cooperation sheet's
 * close button closes it directly.
 */
import './home_sheets.css';

import type { ReactElement } from 'react';

import { showModalBottomSheet } from '@/component/bottom_sheet';
import { Icon } from '@/component/icon';
import { type ModalRef, useCloseModal } from '@/component/overlay_host';
import { S } from '@/generated/l10n';

import { type CooperationField, type CooperationForm, useCooperationTexts } from './cooperation_form';
import { CountryPicker } from './country_picker';
import { LabelTextFieldWidget } from './label_text_field_widget';

// The two sheets of the Home tab, loaded on the first tap that opens one.

type WithClose<T> = (value: T, closeSheet: () => void) => void;

function CountrySheet({ texts, onConfirm }: { texts: readonly string[]; onConfirm: WithClose<number> }) {
  // `useCloseModal` is a hook, so it needs a component inside the sheet; that is why this wrapper
  // exists around the picker.
  const closeSheet = useCloseModal();
  return <CountryPicker texts={texts} onConfirm={(i) => onConfirm(i, () => closeSheet())} />;
}

/** The entrust form's country wheel; the sheet stays until `onConfirm` closes it. */
export function openCountrySheet(texts: readonly string[], onConfirm: WithClose<number>): ModalRef {
  return showModalBottomSheet(<CountrySheet texts={texts} onConfirm={onConfirm} />);
}

function CooperationSheet({
  form,
  onSubmit,
}: {
  form: CooperationForm;
  onSubmit: (closeSheet: () => void) => void;
}): ReactElement {
  // This subscription redraws the sheet: typing calls `form.set`, which notifies the listeners and
  // brings the new texts back here. Without it the fields and the submit button would go stale.
  const texts = useCooperationTexts(form);
  const closeSheet = useCloseModal();
  const s = S.of();
  // Key, label and hint of each field, built at each render from the current language. The order
  // follows `COOPERATION_FIELDS`.
  const rows: [CooperationField, string, string][] = [
    ['country', s.country, s.country_i],
    ['city', s.city, s.city_i],
    ['size', s.zdmj, s.zdmj_i],
    ['address', s.wydz, s.wydz_i],
    ['name', s.name, s.name_i],
    ['mobile', s.lxfs_i, s.lxfs],
  ];
  // Read from `form` itself, which is current because each change renders again. Five filled texts
  // and an empty `mobile` keep submit disabled; a single blank there enables it.
  const enabled = form.complete;
  return (
    <div className="cooperation-sheet qv-sheet-body" data-testid="cooperation-sheet">
      <div className="cooperation-sheet__bar">
        <button
          type="button"
          className="cooperation-sheet__close"
          aria-label={s.qx}
          onClick={() => closeSheet()}
        >
          <Icon name="close" />
        </button>
      </div>
      {rows.map(([field, label, hint], i) => (
        <div key={field} className={i < rows.length - 1 ? 'cooperation-sheet__row' : undefined}>
          <LabelTextFieldWidget
            value={texts[field]}
            onChange={(t) => form.set(field, t)}
            label={label}
            hint={hint}
          />
        </div>
      ))}
      <button
        type="button"
        className="cooperation-sheet__submit"
        disabled={!enabled}
        onClick={() => onSubmit(() => closeSheet())}
      >
        {s.tjhzys}
      </button>
    </div>
  );
}

/** The cooperation request; the texts live in `form`, so they outlast the sheet. */
export function openCooperationSheet(
  form: CooperationForm,
  onSubmit: (closeSheet: () => void) => void,
): ModalRef {
  // `onSubmit` receives no texts, so the caller reads them from `form`. Nothing here clears them
  // either.
  return showModalBottomSheet(<CooperationSheet form={form} onSubmit={onSubmit} />);
}
