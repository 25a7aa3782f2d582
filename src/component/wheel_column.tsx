import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  useId,
  useLayoutEffect,
  useRef,
} from 'react';

export const WHEEL_ITEM_HEIGHT = 44;
export const WHEEL_HEIGHT = 300;

interface Props {
  items: readonly string[];
  /** The position at the centre; the wheel turns to it when it changes from outside. */
  index: number;
  /** The item at the centre changed (also while the wheel still moves). */
  onChange: (index: number) => void;
  /** What the wheel picks: its name for screen readers. */
  label: string;
  /** Height of the wheel; the selection stays at its middle. */
  height?: number;
}

function clampIndex(i: number, count: number): number {
  return Math.max(0, Math.min(count - 1, i));
}

/** One wheel: items 44 high, the one at the centre is the choice; it stops at both ends. */
export function WheelColumn({ items, index, onChange, label, height = WHEEL_HEIGHT }: Props): ReactElement {
  const pad = (height - WHEEL_ITEM_HEIGHT) / 2;
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  const id = useId();
  const count = items.length;

  // Turn to the given position when it is not where the wheel already stands.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const at = Math.round(el.scrollTop / WHEEL_ITEM_HEIGHT);
    if (at !== index || shown.current !== index) {
      el.scrollTop = index * WHEEL_ITEM_HEIGHT;
      shown.current = index;
    }
  }, [index, count]);

  const onScroll = () => {
    const el = ref.current;
    if (!el || count === 0) return;
    const at = clampIndex(Math.round(el.scrollTop / WHEEL_ITEM_HEIGHT), count);
    if (at !== shown.current) {
      shown.current = at;
      onChange(at);
    }
  };

  const turnTo = (i: number) => {
    const el = ref.current;
    if (!el || count === 0) return;
    const to = clampIndex(i, count);
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: to * WHEEL_ITEM_HEIGHT, behavior: 'smooth' });
    else el.scrollTop = to * WHEEL_ITEM_HEIGHT;
    if (to !== shown.current) {
      shown.current = to;
      onChange(to);
    }
  };

  // A tap on an item turns the wheel to it.
  const onClick = (e: MouseEvent) => {
    const item = (e.target as HTMLElement).closest<HTMLElement>('[data-index]');
    if (item) turnTo(Number(item.dataset.index));
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const step = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[e.key];
    if (step !== undefined) turnTo(shown.current + step);
    else if (e.key === 'Home') turnTo(0);
    else if (e.key === 'End') turnTo(count - 1);
    else return;
    e.preventDefault();
  };

  return (
    <div className="qv-wheel" style={height === WHEEL_HEIGHT ? undefined : { height }}>
      <div className="qv-wheel__band" aria-hidden="true" style={{ top: pad }} />
      <div
        ref={ref}
        className="qv-wheel__scroller"
        role="listbox"
        tabIndex={0}
        aria-label={label}
        aria-activedescendant={count > 0 ? `${id}-${index}` : undefined}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        onClick={onClick}
        style={{ height, paddingTop: pad, paddingBottom: pad }}
      >
        {items.map((text, i) => (
          <div
            key={i}
            id={`${id}-${i}`}
            role="option"
            aria-selected={i === index}
            data-index={i}
            className={i === index ? 'qv-wheel__item qv-wheel__item--selected' : 'qv-wheel__item'}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}
