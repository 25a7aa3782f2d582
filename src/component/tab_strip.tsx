import type { ReactElement } from 'react';

export interface TabStripProps {
  /** Class prefix of the screen's own styles: `<block>__tabs`, `<block>__tab`, `<block>__tab--on`. */
  block: string;
  labels: readonly string[];
  /** The tab shown. */
  index: number;
  onSelect: (index: number) => void;
}

/** A row of ARIA tabs over a screen's tab pages; each screen styles it through its own class prefix. */
export function TabStrip({ block, labels, index, onSelect }: TabStripProps): ReactElement {
  return (
    <div className={`${block}__tabs`} role="tablist">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? `${block}__tab ${block}__tab--on` : `${block}__tab`}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
