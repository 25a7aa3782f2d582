import type { ReactElement } from 'react';

import { S } from '@/generated/l10n';

import { measureText } from './measure_text';
import { useScreenWidth } from './use_screen_width';

/** Type of the tiles' descriptions: 11 point, lines 1.4 high. */
export const DESCRIPTION_STYLE = { fontSize: 11, lineHeight: 1.4 } as const;
/** A tile's fixed height besides its description: 10 inner space, the 44 icon row, 10 gap, 10 inner space. */
const TILE_FIXED_HEIGHT = 74;

/**
 * Width to height of a grid cell: as tall as `text` laid out in the width a tile's text has when the
 * grid spans the screen less 20 on each side (two columns, 10 inner space each side), plus the fixed
 * parts of a tile.
 */
export function serviceCellAspect(text: string, screenWidth: number): number {
  const { width, height } = measureText(text, DESCRIPTION_STYLE, (screenWidth - 80) / 2);
  return width / (height + TILE_FIXED_HEIGHT);
}

interface Tile {
  title: string;
  icon: string;
  description: string;
}

function ServiceGrid({
  tiles,
  measured,
  titleLines,
}: {
  tiles: readonly Tile[];
  measured: string;
  titleLines?: number;
}): ReactElement {
  const aspect = serviceCellAspect(measured, useScreenWidth());
  const titleClass = titleLines === 2 ? 'service-grid__title service-grid__title--2' : 'service-grid__title';
  return (
    <div className="service-grid" style={{ ['--cell-aspect' as string]: String(aspect) }}>
      {tiles.map((t, i) => (
        <div key={i} className="service-grid__tile">
          <div className="service-grid__head">
            <img src={t.icon} width={44} height={44} alt="" />
            <span className={titleClass}>{t.title}</span>
          </div>
          <p className="service-grid__text">{t.description}</p>
        </div>
      ))}
    </div>
  );
}

const icon = (tab: number, n: number) => `assets/images/home_tab${tab}_serve${n}.png`;

/** The owner section's six added-value services. */
export function ServiceWidget(): ReactElement {
  const s = S.of();
  const tiles: Tile[] = [
    { title: s.zsgj, icon: icon(1, 1), description: s.gjfwdetail },
    { title: s.zxgl, icon: icon(1, 2), description: s.glfw },
    { title: s.znms, icon: icon(1, 3), description: s.msfw },
    { title: s.rcwx, icon: icon(1, 4), description: s.wxfw },
    { title: s.dqbj, icon: icon(1, 5), description: s.bjfw },
    { title: s.sfdj, icon: icon(1, 6), description: s.djfw },
  ];
  return <ServiceGrid tiles={tiles} measured={s.gjfwdetail} titleLines={2} />;
}

/** The B&B section's operating support. */
export function Service2Widget(): ReactElement {
  const s = S.of();
  const tiles: Tile[] = [
    { title: s.syts, icon: icon(2, 1), description: s.ggsy },
    { title: s.fxsj, icon: icon(2, 2), description: s.gxgywd },
    { title: s.qtzn, icon: icon(2, 3), description: s.qwcj },
    { title: s.zsyt, icon: icon(2, 4), description: s.dcbx },
  ];
  return <ServiceGrid tiles={tiles} measured={s.qwcj} />;
}

/** The developer section's reasons to cooperate. */
export function Service3Widget(): ReactElement {
  const s = S.of();
  const tiles: Tile[] = [
    { title: s.cpcx, icon: icon(3, 1), description: s.cpcx_i },
    { title: s.ppfn, icon: icon(3, 2), description: s.ppfn_i },
    { title: s.zsyt, icon: icon(3, 3), description: s.zsyt_i },
    { title: s.kjfn, icon: icon(3, 4), description: s.kjfn_i },
  ];
  return <ServiceGrid tiles={tiles} measured={s.kjfn_i} />;
}
