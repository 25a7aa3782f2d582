/*
 * Keeps the path data of the icons in one table and draws the one asked for as inline SVG. The
 * accepted names are derived from the table's keys, so a new entry can be used at once and an
 * unknown name does not compile. The component looks up the entry and draws its line, its filled
 * shape or both, in the colour of the surrounding text.
 */
import './icon.css';

import type { ReactElement } from 'react';

// The icons the app draws, as inline SVG (paths of the Ionicons set): ion-icon would bring its own copy
// of the component runtime into the start-up code for a handful of pictures. `d` is drawn as a line
// `stroke` wide, `fill` as a filled shape (either or both).
interface Glyph {
  /**
   * Coordinates lie in the 512 by 512 view box. The path is stroked and not filled, so a closed
   * outline stays hollow.
   */
  readonly d?: string;
  /**
   * Measured in view box units, so the line scales with the icon: 32 of 512 is one sixteenth of
   * the side, or 1px on a 16px icon. It has an effect only together with `d`.
   */
  readonly stroke?: number;
  /**
   * Drawn after the line, so it lies on top where the two overlap.
   */
  readonly fill?: string;
}

/**
 * `satisfies` checks every entry against Glyph and still keeps the exact keys. Annotating the
 * constant as a Record with string keys would widen IconName to any string.
 */
const ICONS = {
  add: { d: 'M256 112v288M400 256H112', stroke: 32 },
  remove: { d: 'M400 256H112', stroke: 32 },
  close: {
    fill: 'm289.94 256 95-95A24 24 0 0 0 351 127l-95 95-95-95a24 24 0 0 0-34 34l95 95-95 95a24 24 0 1 0 34 34l95-95 95 95a24 24 0 0 0 34-34Z',
  },
  arrowBack: { d: 'M244 400 100 256l144-144M120 256h292', stroke: 48 },
  chevronForward: { d: 'm184 112 144 144-144 144', stroke: 48 },
  chevronDown: { d: 'm112 184 144 144 144-144', stroke: 48 },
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
  searchOutline: {
    d: 'M221.09 64a157.09 157.09 0 1 0 157.09 157.09A157.1 157.1 0 0 0 221.09 64ZM338.29 338.29 448 448',
    stroke: 32,
  },
  pencil: {
    d: 'M358.62 129.28 86.49 402.08 70 442l39.92-16.49 272.8-272.13zM413.07 74.84l-11.79 11.78 24.1 24.1 11.79-11.79a16.51 16.51 0 0 0 0-23.34l-.75-.75a16.51 16.51 0 0 0-23.35 0',
    stroke: 44,
  },
  createOutline: {
    d: 'M384 224v184a40 40 0 0 1-40 40H104a40 40 0 0 1-40-40V168a40 40 0 0 1 40-40h167.48',
    stroke: 32,
    fill: 'M459.94 53.25a16.06 16.06 0 0 0-23.22-.56L424.35 65a8 8 0 0 0 0 11.31l11.34 11.32a8 8 0 0 0 11.34 0l12.06-12c6.1-6.09 6.67-16.01.85-22.38M399.34 90 218.82 270.2a9 9 0 0 0-2.31 3.93L208.16 299a3.91 3.91 0 0 0 4.86 4.86l24.85-8.35a9 9 0 0 0 3.93-2.31L422 112.66a9 9 0 0 0 0-12.66l-9.95-10a9 9 0 0 0-12.71 0',
  },
  trashOutline: {
    d: 'm112 112 20 320c.95 18.49 14.4 32 32 32h184c17.67 0 30.87-13.51 32-32l20-320M80 112h352M192 112V72a23.93 23.93 0 0 1 24-24h80a23.93 23.93 0 0 1 24 24v40M256 176v224M184 176l8 224M328 176l-8 224',
    stroke: 32,
  },
  caretDown: {
    fill: 'm98 190.06 139.78 163.12a24 24 0 0 0 36.44 0L414 190.06c13.34-15.57 2.28-39.62-18.22-39.62h-279.6c-20.5 0-31.56 24.05-18.18 39.62',
  },
  caretBack: {
    fill: 'M321.94 98 158.82 237.78a24 24 0 0 0 0 36.44L321.94 414c15.57 13.34 39.62 2.28 39.62-18.22v-279.6c0-20.5-24.05-31.56-39.62-18.18',
  },
  caretForward: {
    fill: 'm190.06 414 163.12-139.78a24 24 0 0 0 0-36.44L190.06 98c-15.57-13.34-39.62-2.28-39.62 18.22v279.6c0 20.5 24.05 31.56 39.62 18.18',
  },
} satisfies Record<string, Glyph>;

export type IconName = keyof typeof ICONS;

/** An icon 1em square in the text colour; size and colour it with `font-size` and `color`. */
export function Icon({ name, className }: { name: IconName; className?: string }): ReactElement {
  // Read as Glyph because the entries differ in the fields they have; through the shared type an
  // absent field is simply undefined, and its path is skipped below.
  const { d, stroke, fill }: Glyph = ICONS[name];
  // Hidden from assistive technology and kept out of the focus order, so a button showing nothing
  // but an icon needs a label of its own. `data-icon` carries the name into the DOM, where a
  // selector can find it.
  return (
    <svg
      className={className ? `icon ${className}` : 'icon'}
      viewBox="0 0 512 512"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
    >
      {d && (
        <path
          d={d}
          fill="none"
          stroke="currentColor"
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
      {fill && <path d={fill} fill="currentColor" />}
    </svg>
  );
}
