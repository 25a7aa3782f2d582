import './form_controls.css';

import { type CSSProperties, type ReactElement, type ReactNode, useState } from 'react';

export interface RoundCheckBoxProps {
  /** The starting state, taken once; none counts as unticked. */
  checked?: boolean;
  checkedChild: ReactNode;
  /** Fill while ticked; green when not given. */
  checkedColor?: string;
  uncheckedColor: string;
  size: number;
  onTap: (checked: boolean) => void;
  /** Milliseconds the change of fill, border and mark takes. */
  animationDuration: number;
  label?: string;
}

/** A round tick box that keeps its own state and reports each change after it has turned over. */
export function RoundCheckBox({
  checked,
  checkedChild,
  checkedColor,
  uncheckedColor,
  size,
  onTap,
  animationDuration,
  label,
}: RoundCheckBoxProps): ReactElement {
  const [on, setOn] = useState(checked === true);
  const style: CSSProperties = {
    width: size,
    height: size,
    borderRadius: size / 2,
    background: on ? (checkedColor ?? '#4caf50') : uncheckedColor,
    borderColor: on ? 'var(--ion-color-primary)' : '#bdbdbd',
    transitionDuration: `${animationDuration}ms`,
  };
  const tap = () => {
    const next = !on;
    setOn(next);
    onTap(next);
  };
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      className="round-check-box"
      style={style}
      onClick={tap}
    >
      <span
        className="round-check-box__mark"
        style={{ opacity: on ? 1 : 0, transitionDuration: `${animationDuration}ms` }}
      >
        {on ? checkedChild : null}
      </span>
    </button>
  );
}

/** The white tick both boxes of the form show. */
export function CheckMark({ size = 15 }: { size?: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#ffffff" strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}

/** The form's yellow tick box: primary fill and a white tick when ticked, white when not, 20 across. */
export function PrimaryCheckBox({
  checked,
  onTap,
  animationDuration,
  label,
}: Pick<RoundCheckBoxProps, 'checked' | 'onTap' | 'animationDuration' | 'label'>): ReactElement {
  return (
    <RoundCheckBox
      checked={checked}
      checkedChild={<CheckMark />}
      checkedColor="var(--ion-color-primary)"
      uncheckedColor="#ffffff"
      size={20}
      animationDuration={animationDuration}
      label={label}
      onTap={onTap}
    />
  );
}
