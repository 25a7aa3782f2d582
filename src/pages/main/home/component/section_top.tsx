import type { ReactElement, ReactNode } from 'react';

import { NetImage } from '@/component/net_image';

/**
 * The top of a section: the lower part of the header picture with the carousel, or a fixed picture, over
 * it.
 */
export function SectionTop({ picture, children }: { picture?: string; children?: ReactNode }): ReactElement {
  return (
    <div className="home-overlap">
      <img className="home-overlap__ground" src="assets/images/home_header_bottom.png" alt="" />
      <div className="home-overlap__front">
        {picture !== undefined && (
          <span className="home-overlap__picture">
            <NetImage src={picture} />
          </span>
        )}
        {children}
      </div>
    </div>
  );
}
