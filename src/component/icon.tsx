import type { ReactElement } from 'react';
import './icon.css';

// The few icons the app draws, as inline SVG (paths of the Ionicons set): ion-icon would bring its own
// copy of the component runtime into the start-up code for four pictures.
const ICONS = {
  arrowBack: { d: 'M244 400 100 256l144-144M120 256h292', stroke: 48 },
  chevronForward: { d: 'm184 112 144 144-144 144', stroke: 48 },
  checkmark: { d: 'M416 128 192 384l-96-96', stroke: 32 },
  caretDown: {
    d: 'm98 190.06 139.78 163.12a24 24 0 0 0 36.44 0L414 190.06c13.34-15.57 2.28-39.62-18.22-39.62h-279.6c-20.5 0-31.56 24.05-18.18 39.62',
    stroke: 0,
  },
} as const;

export type IconName = keyof typeof ICONS;

/** An icon 1em square in the text colour; size and colour it with `font-size` and `color`. */
export function Icon({ name, className }: { name: IconName; className?: string }): ReactElement {
  const { d, stroke } = ICONS[name];
  return (
    <svg
      className={className ? `icon ${className}` : 'icon'}
      viewBox="0 0 512 512"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
    >
      {stroke ? (
        <path
          d={d}
          fill="none"
          stroke="currentColor"
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path d={d} fill="currentColor" />
      )}
    </svg>
  );
}
