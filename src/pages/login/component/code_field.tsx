import './code_field.css';

import { type ChangeEvent, type ReactElement, useId, useState } from 'react';

export const CODE_LENGTH = 4;

interface Props {
  value: string;
  onChange: (text: string) => void;
  /** Names the field for assistive technology. */
  label: string;
}

const FULL_WIDTH_ZERO = 0xff10;

/**
 * The code in what was typed, pasted or filled in: its digits only (full-width ones read as digits), the
 * first four of them. A pasted SMS, "【禾栖】验证码1234", gives "1234".
 */
export function codeFrom(text: string): string {
  let digits = '';
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (c >= 0x30 && c <= 0x39) digits += ch;
    else if (c >= FULL_WIDTH_ZERO && c <= FULL_WIDTH_ZERO + 9) digits += String(c - FULL_WIDTH_ZERO);
    if (digits.length === CODE_LENGTH) break;
  }
  return digits;
}

/**
 * A one-time-code field drawn as single boxes. One real input lies over the boxes, so the keyboard,
 * SMS autofill and pasting a whole code all work as in any text field. It has no maxlength: the browser
 * would cut a pasted " 1234" or a whole SMS down to its first four characters before we see the digits.
 */
export function CodeField({ value, onChange, label }: Props): ReactElement {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const chars = [...value];
  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const next = codeFrom(e.target.value);
    if (next !== value) onChange(next);
  };
  return (
    <div className="code-field">
      <div className="code-field__boxes" aria-hidden="true">
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <div
            key={i}
            className={
              focused && i === Math.min(chars.length, CODE_LENGTH - 1)
                ? 'code-field__box code-field__box--active'
                : 'code-field__box'
            }
            data-testid="code-box"
          >
            {chars[i] ?? ''}
          </div>
        ))}
      </div>
      <input
        id={id}
        className="code-field__input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="go"
        aria-label={label}
        value={value}
        onChange={onInput}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        spellCheck={false}
        autoCorrect="off"
        autoCapitalize="off"
      />
    </div>
  );
}
