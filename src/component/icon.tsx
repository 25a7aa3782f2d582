import type { ReactElement } from 'react';
import './icon.css';

// The icons the app draws, as inline SVG (paths of the Ionicons set): ion-icon would bring its own copy
// of the component runtime into the start-up code for a handful of pictures.
const ICONS = {
  arrowBack: { d: 'M244 400 100 256l144-144M120 256h292', stroke: 48 },
  chevronForward: { d: 'm184 112 144 144-144 144', stroke: 48 },
  checkmark: { d: 'M416 128 192 384l-96-96', stroke: 32 },
  eyeOutline: {
    d: 'M255.66 112c-77.94 0-157.89 45.11-220.83 135.33a16 16 0 0 0-.27 17.77C82.92 340.8 161.8 400 255.66 400c92.84 0 173.34-59.38 221.79-135.25a16.14 16.14 0 0 0 0-17.47C428.89 172.28 347.8 112 255.66 112M176 256a80 80 0 1 0 160 0a80 80 0 1 0-160 0',
    stroke: 32,
  },
  imagesOutline: {
    d: 'M432 112V96a48.14 48.14 0 0 0-48-48H64a48.14 48.14 0 0 0-48 48v256a48.14 48.14 0 0 0 48 48h16M141.99 128h308.02a45.99 45.99 0 0 1 45.99 45.99v244.02a45.99 45.99 0 0 1-45.99 45.99H141.99A45.99 45.99 0 0 1 96 418.01V173.99A45.99 45.99 0 0 1 141.99 128zM342.15 219.64a30.77 30.55 0 1 0 61.54 0a30.77 30.55 0 1 0-61.54 0M342.15 372.17 255 285.78a30.93 30.93 0 0 0-42.18-1.21L96 387.64M265.23 464l118.59-117.73a31 31 0 0 1 41.46-1.87L496 402.91',
    stroke: 32,
  },
  locationOutline: {
    d: 'M256 48c-79.5 0-144 61.39-144 137 0 87 96 224.87 131.25 272.49a15.77 15.77 0 0 0 25.5 0C304 409.89 400 272.07 400 185c0-75.61-64.5-137-144-137M208 192a48 48 0 1 0 96 0a48 48 0 1 0-96 0',
    stroke: 32,
  },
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
