import './custom_radio_button.css';

import { type CSSProperties, type ReactElement, useState } from 'react';

export interface CustomRadioButtonProps<V> {
  buttonLables: readonly string[];
  /** At least as long as `buttonLables`; a tap reports the value at the tapped label's position. */
  buttonValues: readonly V[];
  radioButtonValue: (value: V) => void;
  /** CSS colours. */
  selectedColor: string;
  buttonColor?: string;
  /** Only the one-row layout is built: the row scrolls sideways. */
  horizontal?: boolean;
  height?: number;
  /** Button width when `autoWidth` is false. */
  width?: number;
  elevation?: number;
  enableShape?: boolean;
  autoWidth?: boolean;
  fontSize?: number;
  /** Space on each side of a button. */
  padding?: number;
  /** Corner radius of the buttons, instead of the pill shape. */
  customShape?: number;
  /** The label chosen at first; the first one unless given. */
  initialIndex?: number;
}

// The thin grey outline inside each pill, around its label.
const FRAME: CSSProperties = { border: '1px solid #e0e0e0', borderRadius: 20 };

/**
 * A single choice among pills in one sideways-scrolling row, 46 high. The first label starts chosen and
 * nothing is reported until a tap; a tap reports its value first and then marks its label.
 */
export function CustomRadioButton<V>({
  buttonLables,
  buttonValues,
  radioButtonValue,
  selectedColor,
  buttonColor = '#ffffff',
  height = 40,
  width = 60,
  elevation = 0,
  enableShape = true,
  autoWidth = true,
  fontSize = 15,
  padding = 3,
  customShape,
  initialIndex = 0,
}: CustomRadioButtonProps<V>): ReactElement {
  // The chosen label: set once, then only by taps; new labels from the caller keep it.
  const [chosen, setChosen] = useState<string | undefined>(() => buttonLables[initialIndex]);
  const radius = customShape ?? (enableShape ? 50 : 0);

  return (
    <div className="radio-group" role="radiogroup">
      {buttonLables.map((label, i) => {
        const selected = chosen !== undefined && label === chosen;
        const style: CSSProperties = {
          height,
          margin: `0 ${padding}px`,
          borderRadius: radius,
          background: selected ? selectedColor : buttonColor,
          color: selected ? '#ffffff' : undefined,
          fontSize,
          boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.2)` : 'none',
          ...(autoWidth ? { maxWidth: 250 } : { width, minWidth: width }),
        };
        return (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={selected}
            className="radio-group__button"
            style={style}
            onClick={() => {
              radioButtonValue(buttonValues[i] as V);
              setChosen(label);
            }}
          >
            <span className="radio-group__frame" style={FRAME}>
              <span className="radio-group__label">{label}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
