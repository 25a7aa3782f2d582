import './wheel_picker.css';

import { type ReactElement, useState } from 'react';

import { S } from '@/generated/l10n';

import { PickerBar } from './common_picker';
import { useCloseModal } from './overlay_host';
import { WheelColumn } from './wheel_column';

/** A node of the location tree: a country, one of its states, or one of a state's cities. */
export interface RegionNode {
  readonly name?: string;
  readonly children?: readonly RegionNode[];
}

export interface CityPickerProps {
  countries: readonly RegionNode[];
  /** The chosen country, state and city positions, each within its wheel's list. */
  onConfirm?: (ci: number, si: number, ti: number) => void;
  ci: number;
  si: number;
  ti: number;
}

type Positions = readonly [number, number, number];

function within(i: number, count: number): number {
  return count === 0 ? 0 : Math.max(0, Math.min(count - 1, Number.isInteger(i) ? i : 0));
}

const statesOf = (countries: readonly RegionNode[], ci: number) => countries[ci]?.children ?? [];
const citiesOf = (countries: readonly RegionNode[], ci: number, si: number) =>
  statesOf(countries, ci)[si]?.children ?? [];

/**
 * Brings positions into the lists they address: a wheel whose position lies beyond its (new) list
 * turns to that list's last item, and the wheel below then lists the children of that item.
 */
export function settlePositions(countries: readonly RegionNode[], [c, s, t]: Positions): Positions {
  const ci = within(c, countries.length);
  const si = within(s, statesOf(countries, ci).length);
  const ti = within(t, citiesOf(countries, ci, si).length);
  return [ci, si, ti];
}

/** Whether the positions name a country, one of its states and one of that state's cities. */
function complete(countries: readonly RegionNode[], [ci, si, ti]: Positions): boolean {
  return citiesOf(countries, ci, si)[ti] !== undefined;
}

const names = (nodes: readonly RegionNode[]) => nodes.map((n) => n.name ?? '');

/**
 * Country, state and city on three linked wheels in a bottom sheet, opened at `ci`, `si`, `ti`.
 * "确认" reports the three positions and closes the sheet; with an incomplete tree, where no city can be
 * chosen, it only closes the sheet.
 */
export function CityPicker({ countries, onConfirm, ci, si, ti }: CityPickerProps): ReactElement {
  const close = useCloseModal();
  const [pos, setPos] = useState<Positions>(() => settlePositions(countries, [ci, si, ti]));

  const turn = (wheel: 0 | 1 | 2) => (i: number) =>
    setPos((p) => settlePositions(countries, p.map((v, w) => (w === wheel ? i : v)) as unknown as Positions));

  const confirm = () => {
    if (complete(countries, pos)) onConfirm?.(pos[0], pos[1], pos[2]);
    close();
  };

  // The catalogue's "国家/州/城市" names the three wheels.
  const [countryName = '', stateName = '', cityName = ''] = S.of().gjzcs.split('/');

  return (
    <div className="qv-picker qv-sheet-body" data-testid="city-picker">
      <PickerBar onCancel={() => close()} onConfirm={confirm} />
      <div className="qv-picker__wheels">
        <WheelColumn items={names(countries)} index={pos[0]} onChange={turn(0)} label={countryName} />
        <WheelColumn
          items={names(statesOf(countries, pos[0]))}
          index={pos[1]}
          onChange={turn(1)}
          label={stateName}
        />
        <WheelColumn
          items={names(citiesOf(countries, pos[0], pos[1]))}
          index={pos[2]}
          onChange={turn(2)}
          label={cityName}
        />
      </div>
    </div>
  );
}
