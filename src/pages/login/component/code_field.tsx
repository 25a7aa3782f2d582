import { useId, useState, type ChangeEvent, type ReactElement } from 'react';
import './code_field.css';

export const CODE_LENGTH = 4;

interface Props {
  value: string;
  onChange: (text: string) => void;
  /** Names the field for assistive technology. */
  label: string;
}

/**
 * A one-time-code field drawn as single boxes. One real input lies over the boxes, so the keyboard,
 * SMS autofill and pasting a whole code all work as in any text field.
 */
export function CodeField({ value, onChange, label }: Props): ReactElement {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const chars = [...value];
  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const next = [...e.target.value].slice(0, CODE_LENGTH).join('');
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
        maxLength={CODE_LENGTH}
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
