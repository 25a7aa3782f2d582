import './text_outline_button.css';

import type { ReactElement } from 'react';

/** A full-width outline button 42 high with fully rounded ends and its label in the middle. */
export function TextOutlineButton({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="text-outline-button" onClick={onTap}>
      {text}
    </button>
  );
}
