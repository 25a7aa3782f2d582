import type { ReactElement } from 'react';

/** A section heading: 20 of space, the text in 20-point bold dark grey, 10 of space. */
export function ServiceTitle({ text }: { text: string }): ReactElement {
  return <h2 className="service-title">{text}</h2>;
}
