import type { ChangeEvent, ReactElement } from 'react';

/** A choice row: the title in bold, the value and a chevron over a thin line; the whole row taps. */
export function EvaluateSelectWidget({
  title,
  value,
  onTap,
}: {
  title: string;
  value: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="evaluate-row evaluate-row--select" onClick={onTap}>
      <span className="evaluate-row__title">{title}</span>
      <span className="evaluate-row__field">
        <span className="evaluate-row__value">{value}</span>
        <svg className="evaluate-row__chevron" width="8" height="14" viewBox="0 0 8 14" aria-hidden="true">
          <path d="M1 1l6 6-6 6" fill="none" stroke="#999999" strokeWidth="1.5" />
        </svg>
      </span>
    </button>
  );
}

/** A labelled input row, with "m²" after the field when `unit` is set. */
export function EvaluateTextFieldWidget({
  title,
  hint,
  unit,
  value,
  onChange,
}: {
  title: string;
  hint: string;
  unit: boolean;
  value: string;
  onChange: (text: string) => void;
}): ReactElement {
  return (
    <label className="evaluate-row">
      <span className="evaluate-row__title">{title}</span>
      <span className="evaluate-row__field">
        <input
          className="evaluate-row__input"
          type="text"
          value={value}
          placeholder={hint}
          aria-label={title}
          onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
        />
        {unit && <span className="evaluate-row__unit">m²</span>}
      </span>
    </label>
  );
}
