import type { ReactElement } from 'react';

export interface CommonTitleProps {
  title: string;
  fontSize?: number;
  /** A CSS colour; forms pass '#333333'. */
  color?: string;
}

/** A form label: the title and ":", bold, 10 above and below. */
export function CommonTitle({ title, fontSize = 15, color = '#333333' }: CommonTitleProps): ReactElement {
  return <div style={{ fontWeight: 700, fontSize, color, padding: '10px 0' }}>{`${title}:`}</div>;
}
