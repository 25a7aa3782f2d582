import './wheel_picker.css';

import { type ReactElement, useState } from 'react';

import { useCloseModal } from './overlay_host';
import { WheelColumn } from './wheel_column';

export interface CommonPickerProps {
  list1: readonly string[];
  list2?: readonly string[];
  /** A list, or the list for the first two wheels' positions (the days of the chosen month). */
  list3?: readonly string[] | ((i1: number, i2: number) => readonly string[]);
  /** The positions (from 0) at the centre of the three wheels; 0 for a wheel that is not shown. */
  onConfirm?: (i1: number, i2: number, i3: number) => void;
  /** What each wheel picks, for screen readers ("年", "月"); by default "选项", or "选项 1"… with several. */
  label1?: string;
  label2?: string;
  label3?: string;
}

/** The top row of a picker sheet: "取消" at the left, "确认" at the right. */
export function PickerBar({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}): ReactElement {
  return (
    <div className="qv-picker__bar">
      <button type="button" className="qv-picker__button" onClick={onCancel}>
        取消
      </button>
      <button type="button" className="qv-picker__button" onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}

/**
 * One to three independent wheels in a bottom sheet (open it with `showModalBottomSheet`). Every wheel
 * starts at its first item; "确认" reports the positions and then closes the sheet, "取消" only closes it.
 */
export function CommonPicker({
  list1,
  list2,
  list3,
  onConfirm,
  label1,
  label2,
  label3,
}: CommonPickerProps): ReactElement {
  const close = useCloseModal();
  const [pos, setPos] = useState<readonly [number, number, number]>([0, 0, 0]);
  const set = (wheel: 0 | 1 | 2) => (i: number) =>
    setPos((p) => p.map((v, w) => (w === wheel ? i : v)) as unknown as [number, number, number]);
  const third = typeof list3 === 'function' ? list3(pos[0], pos[1]) : list3;
  // A third wheel that got shorter (31 days, then February) stands on its new last item.
  const at3 = third ? Math.max(0, Math.min(pos[2], third.length - 1)) : 0;

  const confirm = () => {
    onConfirm?.(pos[0], pos[1], at3);
    close();
  };

  const several = list2 !== undefined || list3 !== undefined;
  const name = (given: string | undefined, n: number) => given ?? (several ? `选项 ${n}` : '选项');

  return (
    <div className="qv-picker qv-sheet-body" data-testid="common-picker">
      <PickerBar onCancel={() => close()} onConfirm={confirm} />
      <div className="qv-picker__wheels">
        <WheelColumn items={list1} index={pos[0]} onChange={set(0)} label={name(label1, 1)} />
        {list2 && <WheelColumn items={list2} index={pos[1]} onChange={set(1)} label={name(label2, 2)} />}
        {third && <WheelColumn items={third} index={at3} onChange={set(2)} label={name(label3, 3)} />}
      </div>
    </div>
  );
}
