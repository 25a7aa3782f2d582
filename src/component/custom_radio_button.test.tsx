/*
 * Renders `CustomRadioButton` through the `group` helper and checks which pills are marked and
 * which values are reported. A tap reports the value at the tapped position, while the mark
 * follows the label's text; several tests rest on that difference. Marks are read from
 * `aria-checked`, in the order of the pills.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { CustomRadioButton } from './custom_radio_button';

const entries = [
  { id: 1, name: '水电' },
  { id: 2, name: '物业' },
  { id: 3, name: '维修' },
];

/**
 * Labels double as values unless a test passes its own. `checked` queries the document at the time
 * of the call, so it can be used again after a tap or a rerender.
 */
function group(labels: string[], values: unknown[] = labels, onValue = vi.fn()) {
  const utils = render(
    <CustomRadioButton
      buttonLables={labels}
      buttonValues={values}
      radioButtonValue={onValue}
      selectedColor="#FFD600"
    />,
  );
  const checked = () => screen.queryAllByRole('radio').map((r) => r.getAttribute('aria-checked') === 'true');
  return { ...utils, onValue, checked };
}

describe('CustomRadioButton', () => {
  it('starts on the first label and reports nothing before a tap', () => {
    const { onValue, checked } = group(
      entries.map((e) => e.name),
      entries,
    );
    expect(checked()).toEqual([true, false, false]);
    expect(screen.getByRole('radio', { name: '水电' })).toHaveStyle({ background: '#FFD600' });
    expect(onValue).not.toHaveBeenCalled();
  });

  it('a tap reports the value at that position first, then moves the mark', async () => {
    // The mock notes the marks while the tap is still being handled. The value is reported before
    // the new label is stored, so it sees the old state: [true, false, false].
    const seen: boolean[][] = [];
    const { checked, onValue } = group(
      entries.map((e) => e.name),
      entries,
      vi.fn(() => seen.push(checked())),
    );
    await userEvent.click(screen.getByRole('radio', { name: '物业' }));
    expect(onValue).toHaveBeenCalledExactlyOnceWith(entries[1]);
    expect(seen).toEqual([[true, false, false]]); // told while the mark had not moved yet
    expect(checked()).toEqual([false, true, false]);
  });

  it('tapping the chosen button reports its value again and changes nothing', async () => {
    const { checked, onValue } = group(['a', 'b'], [10, 20]);
    await userEvent.click(screen.getByRole('radio', { name: 'a' }));
    await userEvent.click(screen.getByRole('radio', { name: 'a' }));
    // There is no check for a changed choice: two taps on 'a' give two reports of 10.
    expect(onValue.mock.calls).toEqual([[10], [10]]);
    expect(checked()).toEqual([true, false]);
  });

  it('two equal labels are marked together', async () => {
    const { checked, onValue } = group(['x', 'y', 'x'], ['first', 'second', 'third']);
    // Index 1 among the 'x' pills is position 2 of the row, hence 'third'. Both 'x' pills are
    // marked because the stored choice is the text 'x'.
    await userEvent.click(screen.getAllByRole('radio', { name: 'x' })[1]!);
    expect(onValue).toHaveBeenCalledWith('third');
    expect(checked()).toEqual([true, false, true]);
    await userEvent.click(screen.getByRole('radio', { name: 'y' }));
    expect(checked()).toEqual([false, true, false]);
  });

  it('each pill (radius 50) frames its label with a thin grey outline of radius 20 inside it', () => {
    group(['水电', '物业']);
    for (const radio of screen.getAllByRole('radio')) {
      expect(radio).toHaveStyle({ borderRadius: '50px' });
      // The outline belongs to the inner frame, so the pill must have no border of its own.
      expect(radio.style.border).toBe('');
      const frame = radio.querySelector<HTMLElement>('.radio-group__frame');
      expect(frame).toContainElement(radio.querySelector('.radio-group__label'));
      expect(frame?.style.borderRadius).toBe('20px');
      // The DOM may give the colour back as hex or as rgb, so both spellings pass.
      expect(frame?.style.border).toMatch(/^1px solid (#e0e0e0|rgb\(224, 224, 224\))$/);
    }
  });

  it('no labels: an empty strip', () => {
    // With no first label nothing is chosen, and the group must still render.
    group([]);
    expect(screen.getByRole('radiogroup')).toBeEmptyDOMElement();
  });

  it('new labels from the caller keep the chosen label', async () => {
    const onValue = vi.fn();
    const { rerender, checked } = group(['a', 'b'], ['a', 'b'], onValue);
    await userEvent.click(screen.getByRole('radio', { name: 'b' }));
    // The starting label is taken on mount only. Had the rerender chosen afresh, 'c' would be
    // marked; instead the tapped 'b' stays.
    rerender(
      <CustomRadioButton
        buttonLables={['c', 'b']}
        buttonValues={['c', 'b']}
        radioButtonValue={onValue}
        selectedColor="#FFD600"
      />,
    );
    expect(checked()).toEqual([false, true]);
  });
});
