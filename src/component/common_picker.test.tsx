/*
 * Opens `CommonPicker` in a real bottom sheet, turns its wheels by scroll, tap or key, and checks
 * the positions that reach `onConfirm`. The `open` helper shows the sheet and hands back its ref,
 * the picker and the wheels, which the tests then turn before pressing "确认" or "取消". The overlays
 * are rendered anew before a test, and a sheet left open is dismissed after it, so tests share no
 * sheet. Positions count from 0 and are reported as three numbers, with 0 standing in for a list
 * that was not given.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { dismissTopOverlay } from '@/nav/navigator';

import { showModalBottomSheet } from './bottom_sheet';
import { CommonPicker, type CommonPickerProps } from './common_picker';
import { presented, renderOverlays } from './test_support';

/**
 * Position and text differ by 2010 here: position 3 is '2013', and the last one, 20, is '2030'.
 */
const years = Array.from({ length: 21 }, (_, i) => `${2010 + i}`);
const months = Array.from({ length: 12 }, (_, i) => `${i + 1}`);
const days = Array.from({ length: 31 }, (_, i) => `${i + 1}`);

/**
 * Resolves only once the sheet is presented, so callers can turn and press at once. `wheels` is in
 * document order and holds shown wheels only: with `list1` and `list3` given, the third list's
 * wheel is `wheels[1]`.
 */
async function open(props: CommonPickerProps) {
  const sheet = showModalBottomSheet(<CommonPicker {...props} />);
  const picker = await screen.findByTestId('common-picker');
  await presented();
  const wheels = within(picker).queryAllByRole('listbox');
  return { sheet, picker, wheels };
}

/** Turns a wheel as a finger would: the wheel scrolls and reports the item at its centre. */
function scrollWheel(wheel: HTMLElement, index: number) {
  // An item takes 44 of scroll height, so position 5 is at scrollTop 220. The event is fired by
  // hand, so the wheel hears of the move without relying on the DOM to send one.
  wheel.scrollTop = index * 44;
  fireEvent.scroll(wheel);
}

beforeEach(() => void renderOverlays());

// Many tests have closed their sheet by now; this covers those that leave it open. Waiting for the
// element to go keeps the next test's queries from finding two pickers.
afterEach(async () => {
  dismissTopOverlay();
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

describe('CommonPicker', () => {
  it.each([
    { name: 'list1 alone', lists: { list1: years }, turns: [5], wheels: 1, reported: [5, 0, 0] },
    {
      name: 'list1 and list2',
      lists: { list1: years, list2: months },
      turns: [3, 11],
      wheels: 2,
      reported: [3, 11, 0],
    },
    {
      name: 'three lists of 21, 12 and 31',
      lists: { list1: years, list2: months, list3: days },
      turns: [20, 1, 30],
      wheels: 3,
      reported: [20, 1, 30],
    },
    {
      name: 'list1 and list3 without list2',
      lists: { list1: years, list3: days },
      turns: [2, 7],
      wheels: 2,
      reported: [2, 0, 7],
    },
  ])(
    '$name: one wheel per list, "确认" reports the turned positions',
    async ({ lists, turns, wheels, reported }) => {
      // `turns` goes by shown wheel, `reported` by list. In the last case, turns [2, 7] move the
      // wheels of `list1` and `list3`, and the report is [2, 0, 7] because the absent `list2`
      // keeps its 0.
      const onConfirm = vi.fn();
      const { sheet, wheels: shown } = await open({ ...lists, onConfirm });
      expect(shown).toHaveLength(wheels);
      if (lists.list3) expect(within(shown[shown.length - 1]!).getAllByRole('option')).toHaveLength(31);
      // A separate `act` per wheel lets the picker render one turn before the next arrives, as
      // with a real finger.
      turns.forEach((i, w) => act(() => scrollWheel(shown[w]!, i)));
      await userEvent.click(screen.getByRole('button', { name: '确认' }));
      expect(onConfirm).toHaveBeenCalledExactlyOnceWith(...reported);
      // The picker closes the sheet without a value, so the positions travel through `onConfirm`
      // alone and the result is undefined.
      await expect(sheet.result).resolves.toBeUndefined();
    },
  );

  it.each([
    { lists: { list1: years }, names: ['选项'] },
    { lists: { list1: years, label1: '年份' }, names: ['年份'] },
    { lists: { list1: years, list2: months }, names: ['选项 1', '选项 2'] },
    { lists: { list1: years, list3: days, label1: '年', label3: '日' }, names: ['年', '日'] },
    {
      lists: { list1: years, list2: months, list3: days, label1: '年', label2: '月', label3: '日' },
      names: ['年', '月', '日'],
    },
  ])('each wheel is named for what it picks: $names', async ({ lists, names }) => {
    await open(lists);
    // A string name must match in full, and `getByRole` throws on two matches, so '选项' would not
    // pass for a wheel called '选项 1'. The count below then rules out extra wheels.
    for (const name of names) expect(screen.getByRole('listbox', { name })).toBeInTheDocument();
    expect(screen.getAllByRole('listbox')).toHaveLength(names.length);
  });

  it('"确认" without turning reports (0, 0, 0); a tap on an item turns the wheel to it', async () => {
    const onConfirm = vi.fn();
    await open({ list1: years, list2: months, onConfirm });
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenLastCalledWith(0, 0, 0);

    // The first sheet has to be gone before the second opens, or `findByTestId` in `open` could
    // meet the old picker.
    await waitFor(() => expect(screen.queryByTestId('common-picker')).toBeNull());
    await open({ list1: years, list2: months, onConfirm });
    // '2013' is item 3 of `years`, hence the 3 reported below; the untouched second wheel stays at
    // 0.
    await userEvent.click(screen.getByRole('option', { name: '2013' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenLastCalledWith(3, 0, 0);
  });

  it('reports while the sheet is still open, then closes it', async () => {
    // Set from inside the callback, because the order cannot be told afterwards: the picker calls
    // `onConfirm` first and closes in the next step.
    let openWhenCalled = false;
    await open({
      list1: years,
      onConfirm: () => (openWhenCalled = screen.queryByTestId('common-picker') !== null),
    });
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(openWhenCalled).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('common-picker')).toBeNull());
  });

  it('an empty list1 shows an empty wheel and still reports position 0', async () => {
    const onConfirm = vi.fn();
    // The first wheel is drawn even for an empty list, and the position keeps its starting 0. A
    // caller must therefore not take a reported 0 as proof that an item exists.
    const { wheels } = await open({ list1: [], onConfirm });
    expect(within(wheels[0]!).queryAllByRole('option')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith(0, 0, 0);
  });

  it('"取消" after turning, or closing the sheet otherwise, reports nothing', async () => {
    const onConfirm = vi.fn();
    const first = await open({ list1: years, onConfirm });
    act(() => scrollWheel(first.wheels[0]!, 4));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('common-picker')).toBeNull());

    // The second opening covers closing without either button. The same mock serves both, so the
    // final check speaks for the two ways together.
    const second = await open({ list1: years, onConfirm });
    act(() => scrollWheel(second.wheels[0]!, 4));
    act(() => void dismissTopOverlay());
    await expect(second.sheet.result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('without onConfirm "确认" only closes the sheet', async () => {
    await open({ list1: years });
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByTestId('common-picker')).toBeNull());
  });

  it('each opening starts again at the first items', async () => {
    const onConfirm = vi.fn();
    const first = await open({ list1: years, onConfirm });
    act(() => scrollWheel(first.wheels[0]!, 6));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByTestId('common-picker')).toBeNull());
    // Positions live in the picker's own state, so a new opening mounts a new picker at 0 although
    // the last one was confirmed at 6.
    const second = await open({ list1: years, onConfirm });
    expect(second.wheels[0]!.scrollTop).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm.mock.calls).toEqual([
      [6, 0, 0],
      [0, 0, 0],
    ]);
  });

  it('the keyboard turns a wheel and stops at its ends', async () => {
    const onConfirm = vi.fn();
    const { wheels } = await open({ list1: ['a', 'b', 'c'], onConfirm });
    // Key presses go to the focused element, so the wheel needs the focus first.
    wheels[0]!.focus();
    // From 0, the up key has nowhere to go; the four down keys then give 1, 2, 2, 2, as the last
    // of three items is position 2.
    await userEvent.keyboard('{ArrowUp}{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith(2, 0, 0);
  });
});

describe('CommonPicker with a third list that follows the first two', () => {
  it('the third wheel shows the list for the turned positions and reports within it', async () => {
    const onConfirm = vi.fn();
    // `m` is a position, not a month number: 1 is the second month, which gets 28 days here. This
    // function shadows the fixed `days` list above.
    const days = (_y: number, m: number) => Array.from({ length: m === 1 ? 28 : 31 }, (_, i) => `${i + 1}`);
    const { wheels } = await open({ list1: years, list2: months, list3: days, onConfirm });
    // The order matters: the third wheel goes to 30 while the list still has 31 items, and only
    // then does the second wheel shorten it to 28. The position is held to the last item, min(30,
    // 27) = 27, which is what "确认" reports.
    act(() => scrollWheel(wheels[2]!, 30));
    act(() => scrollWheel(wheels[1]!, 1));
    await waitFor(() => expect(within(wheels[2]!).getAllByRole('option')).toHaveLength(28));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(0, 1, 27);
  });
});
