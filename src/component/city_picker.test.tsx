/*
 * Checks how three linked wheels stay within a tree of countries, states and cities, first through
 * `settlePositions` alone and then through the picker in a real bottom sheet. The sheet tests
 * share one path: `open` presents the picker, `turn` scrolls a wheel, `shown` reads the selected
 * rows, and `confirm` or the cancel button ends it. The overlay host is rendered before each test,
 * and the sheet must be gone before the next one starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { S } from '@/generated/l10n';
import { dismissTopOverlay } from '@/nav/navigator';

import { showModalBottomSheet } from './bottom_sheet';
import { CityPicker, type CityPickerProps, type RegionNode, settlePositions } from './city_picker';
import { presented, renderOverlays } from './test_support';

/**
 * Names carry their whole path, such as `th-s3-c6`, so a wheel listing the children of the wrong
 * parent shows up in the comparison.
 */
const cities = (prefix: string, n: number): RegionNode[] =>
  Array.from({ length: n }, (_, i) => ({ name: `${prefix}-c${i + 1}` }));
const states = (prefix: string, cityCounts: number[]): RegionNode[] =>
  cityCounts.map((n, i) => ({ name: `${prefix}-s${i + 1}`, children: cities(`${prefix}-s${i + 1}`, n) }));

// Japan: 3 states; Thailand: 5 states; Philippines: 2 states (the second with 3 cities).
const tree: RegionNode[] = [
  { name: '日本', children: states('jp', [4, 5, 4]) },
  { name: '泰国', children: states('th', [2, 2, 6, 1, 1]) },
  { name: '菲律宾', children: states('ph', [5, 3]) },
];

/**
 * `props` is spread after the defaults, so a test overrides just the positions it cares about. The
 * picker is returned once the sheet has been presented.
 */
async function open(props: Partial<CityPickerProps> & { countries: readonly RegionNode[] }) {
  const onConfirm = vi.fn();
  const sheet = showModalBottomSheet(<CityPicker ci={0} si={0} ti={0} onConfirm={onConfirm} {...props} />);
  const picker = await screen.findByTestId('city-picker');
  await presented();
  // Queried afresh at each call, because turning one wheel can change the lists of those below it.
  const wheels = () => within(picker).getAllByRole('listbox');
  // One text per wheel, from the top level down; a wheel without a selected option gives undefined
  // instead of throwing.
  const shown = () =>
    wheels().map(
      (w) =>
        within(w)
          .queryAllByRole('option')
          .find((o) => o.getAttribute('aria-selected') === 'true')?.textContent,
    );
  return { sheet, onConfirm, wheels, shown };
}

function turn(wheel: HTMLElement, index: number) {
  act(() => {
    // A row is 44 px high, so row 2 sits at a scroll position of 88. The scroll event is fired by
    // hand, and `act` lets the linked wheels redraw before the test reads them.
    wheel.scrollTop = index * 44;
    fireEvent.scroll(wheel);
  });
}

/**
 * Returns the click's promise; it must be awaited before looking at `onConfirm`.
 */
const confirm = () => userEvent.click(screen.getByRole('button', { name: '确认' }));

// `void` drops the return value, since Vitest would take a returned function for a clean-up.
beforeEach(() => void renderOverlays());

// Waits for the modal to leave the document, as a sheet still closing would be found by the next
// test's queries. It also covers tests that end with their sheet open.
afterEach(async () => {
  dismissTopOverlay();
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

describe('settlePositions', () => {
  // Settling goes from country to city, each list depending on the position just settled. For [2,
  // 4, 9] the third country has two states, so 4 becomes 1, and that state has three cities, so 9
  // becomes 2. Negative and fractional positions become 0.
  it.each([
    { at: [0, 0, 0], settled: [0, 0, 0] },
    { at: [1, 4, 0], settled: [1, 4, 0] },
    { at: [2, 4, 9], settled: [2, 1, 2] }, // beyond both lists: last state, then its last city
    { at: [7, 0, 0], settled: [2, 0, 0] },
    { at: [-1, -3, 1.5], settled: [0, 0, 0] },
  ])('$at → $settled', ({ at, settled }) => {
    expect(settlePositions(tree, at as [number, number, number])).toEqual(settled);
  });
});

describe('CityPicker', () => {
  it('opens at 0, 0, 0 on the first country, state and city and reports them unturned', async () => {
    const { shown, onConfirm } = await open({ countries: tree });
    expect(shown()).toEqual(['日本', 'jp-s1', 'jp-s1-c1']);
    await confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(0, 0, 0);
  });

  it('names its wheels country, state and city', async () => {
    // Loaded before opening, because the picker splits one catalogue text at its slashes into the
    // three wheel names while it renders.
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    const { wheels } = await open({ countries: tree });
    expect(wheels().map((w) => w.getAttribute('aria-label'))).toEqual(['国家', '州', '城市']);
    expect(screen.getByRole('listbox', { name: '城市' })).toBe(wheels()[2]);
  });

  it('opens at the positions confirmed last', async () => {
    const { shown, wheels, onConfirm } = await open({ countries: tree, ci: 1, si: 2, ti: 5 });
    expect(shown()).toEqual(['泰国', 'th-s3', 'th-s3-c6']);
    // The wheels stand at 1 × 44, 2 × 44 and 5 × 44 px, so the scroll position agrees with the
    // selected row from the start.
    expect(wheels().map((w) => w.scrollTop)).toEqual([44, 88, 220]);
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(1, 2, 5);
  });

  it('turning the country keeps the state where it fits, else moves to the last state', async () => {
    const { shown, wheels, onConfirm } = await open({ countries: tree, ci: 0, si: 2, ti: 3 });
    turn(wheels()[0]!, 1); // Thailand has five states: stays on the third
    expect(shown()).toEqual(['泰国', 'th-s3', 'th-s3-c4']);
    turn(wheels()[0]!, 2); // the Philippines have two: the second, and its cities
    expect(shown()).toEqual(['菲律宾', 'ph-s2', 'ph-s2-c3']);
    expect(
      within(wheels()[2]!)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['ph-s2-c1', 'ph-s2-c2', 'ph-s2-c3']);
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(2, 1, 2);
  });

  it('turning the state to one with fewer cities moves the city wheel to its last city', async () => {
    const { shown, wheels, onConfirm } = await open({ countries: tree, ci: 2, si: 0, ti: 3 });
    expect(shown()[2]).toBe('ph-s1-c4');
    turn(wheels()[1]!, 1);
    expect(shown()).toEqual(['菲律宾', 'ph-s2', 'ph-s2-c3']);
    // The city wheel still answers after being moved by its parent: row 0 now means the first city
    // of the second state.
    turn(wheels()[2]!, 0);
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(2, 1, 0);
  });

  it('"取消" after turning reports nothing', async () => {
    const { sheet, wheels, onConfirm } = await open({ countries: tree });
    turn(wheels()[0]!, 2);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling and confirming both close the sheet without a result, so `onConfirm` is what
    // tells them apart.
    await expect(sheet.result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Empty lists settle at position 0, but no city exists there, so `complete` is false and the
  // callback is skipped. Both a missing `children` and an empty one are covered.
  it.each([
    { name: 'no countries', countries: [] },
    { name: 'a country without states', countries: [{ name: 'x' }] },
    { name: 'a state without cities', countries: [{ name: 'x', children: [{ name: 'y', children: [] }] }] },
  ])('with $name "确认" reports nothing and closes', async ({ countries }) => {
    const { sheet, onConfirm } = await open({ countries });
    await confirm();
    await expect(sheet.result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opening positions outside the tree are brought within it', async () => {
    const { shown, onConfirm } = await open({ countries: tree, ci: 9, si: 9, ti: 9 });
    expect(shown()).toEqual(['菲律宾', 'ph-s2', 'ph-s2-c3']);
    // Confirmed without turning a wheel: the positions were already settled when the picker's
    // state was first set, from 9, 9, 9 to 2, 1, 2.
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(2, 1, 2);
  });
});
