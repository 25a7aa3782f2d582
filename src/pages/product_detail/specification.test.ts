/*
 * Checks the rules of choosing options without drawing a sheet. The tests build small groups,
 * replay taps through `pickOption` and read the result with the other helpers. Between them they
 * fix the order of the picks, when a choice is complete, what a chosen record holds and where the
 * quantity stops.
 */
import { describe, expect, it } from 'vitest';

import { GuigeData, GuigeList } from './model/product_detail_model';
import {
  type Choice,
  choiceComplete,
  chosenLine,
  isChosen,
  pickOption,
  stepDown,
  stepUp,
} from './specification';

/**
 * Fills every field, so that a later test can show which ones are dropped from the chosen record.
 */
const option = (id: number, content: string) =>
  new GuigeList({ id, goodId: 201, type: 1, title: 'x', content });
const colour = new GuigeData({ title: '颜色', list: [option(901, '曜石黑'), option(902, '香槟金')] });
const fitting = new GuigeData({
  title: '安装服务',
  list: [option(911, '含上门安装'), option(912, '不含安装')],
});

/**
 * Each tap is a group index and an option index, and each result is the input of the next pick, as
 * in the sheet. `[[0, 0], [1, 1]]` takes the first option of the first group, then the second
 * option of the second.
 */
function pick(groups: GuigeData[], taps: [number, number][]): Choice[] {
  let chosen: Choice[] = [];
  for (const [g, o] of taps) chosen = pickOption(chosen, g, groups[g]!, groups[g]!.list![o]!);
  return chosen;
}

describe('specification choice', () => {
  it('keeps one option per group in the order of the latest picks', () => {
    const groups = [colour, fitting];
    const cases: { taps: [number, number][]; line: string; complete: boolean }[] = [
      { taps: [], line: '请选择', complete: false },
      { taps: [[0, 0]], line: '已选择 曜石黑', complete: false },
      {
        taps: [
          [0, 0],
          [1, 1],
        ],
        line: '已选择 曜石黑,不含安装',
        complete: true,
      },
      // Another option of a group replaces its choice and comes last.
      {
        taps: [
          [0, 0],
          [1, 1],
          [0, 1],
        ],
        line: '已选择 不含安装,香槟金',
        complete: true,
      },
      // The chosen option again keeps it and moves it behind the others.
      {
        taps: [
          [0, 0],
          [1, 0],
          [0, 0],
        ],
        line: '已选择 含上门安装,曜石黑',
        complete: true,
      },
    ];
    for (const { taps, line, complete } of cases) {
      const chosen = pick(groups, taps);
      // The taps serve as the failure message, since all cases run inside one test.
      expect(chosenLine(chosen), JSON.stringify(taps)).toBe(line);
      expect(choiceComplete(chosen, groups), JSON.stringify(taps)).toBe(complete);
    }
  });

  it('the chosen record holds the group title and only the option id and content', () => {
    const [c] = pick([colour], [[0, 1]]);
    expect(c!.selected.title).toBe('颜色');
    expect(c!.selected.spec?.id).toBe(902);
    expect(c!.selected.spec?.content).toBe('香槟金');
    expect(c!.selected.spec?.goodId).toBeUndefined();
    expect(c!.selected.spec?.type).toBeUndefined();
    expect(c!.selected.spec?.title).toBeUndefined();
    // The chosen record is a new object and not the option itself, yet the option it was made from
    // must still be recognised.
    expect(isChosen([c!], 0, colour.list![1]!)).toBe(true);
    expect(isChosen([c!], 0, colour.list![0]!)).toBe(false);
  });

  it('two groups sharing a title can both be chosen, so such goods can be ordered', () => {
    // Both groups have the same title on purpose. If choices were told apart by title, the second
    // pick would replace the first and the choice could never be complete.
    const sizeA = new GuigeData({ title: '规格', list: [option(1, '大')] });
    const sizeB = new GuigeData({ title: '规格', list: [option(2, '白')] });
    const chosen = pick(
      [sizeA, sizeB],
      [
        [0, 0],
        [1, 0],
      ],
    );
    expect(chosenLine(chosen)).toBe('已选择 大,白');
    expect(choiceComplete(chosen, [sizeA, sizeB])).toBe(true);
    expect(isChosen(chosen, 0, sizeA.list![0]!)).toBe(true);
  });

  it('goods without groups need no choice', () => {
    // Covers both a missing group list and an empty one.
    expect(choiceComplete([], undefined)).toBe(true);
    expect(choiceComplete([], [])).toBe(true);
  });

  it('the stepper stops at 0 and has no upper bound', () => {
    // 1 goes down to 0, and 0 stays there instead of becoming -1.
    expect([stepDown(2), stepDown(1), stepDown(0)]).toEqual([1, 0, 0]);
    expect([stepUp(0), stepUp(999)]).toEqual([1, 1000]);
  });
});
