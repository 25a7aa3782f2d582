import {
  type GuigeData,
  type GuigeList,
  type SelectedSpecification,
  selectSpecification,
} from './model/product_detail_model';

/** One chosen option and the position of its group in the goods' group list. */
export interface Choice {
  group: number;
  selected: SelectedSpecification;
}

/**
 * Picks `option` of the group at `group`: that group's earlier choice goes and the new one comes last,
 * so the list keeps the order of the latest picks. Groups are told apart by position, so two groups
 * that share a title can both be chosen.
 */
export function pickOption(
  chosen: readonly Choice[],
  group: number,
  groupRecord: GuigeData,
  option: GuigeList,
): Choice[] {
  const at = chosen.findIndex((c) => c.group === group);
  const rest = at < 0 ? [...chosen] : [...chosen.slice(0, at), ...chosen.slice(at + 1)];
  return [...rest, { group, selected: selectSpecification(groupRecord, option) }];
}

export function isChosen(chosen: readonly Choice[], group: number, option: GuigeList): boolean {
  return chosen.some((c) => c.group === group && c.selected.spec?.id === option.id);
}

/** Every group has a chosen option (goods without groups always pass). */
export function choiceComplete(chosen: readonly Choice[], groups: readonly GuigeData[] | undefined): boolean {
  return chosen.length === (groups?.length ?? 0);
}

/** "已选择 " and the chosen contents in pick order, or "请选择" while nothing is chosen. */
export function chosenLine(chosen: readonly Choice[]): string {
  if (chosen.length === 0) return '请选择';
  return `已选择 ${chosen.map((c) => c.selected.spec?.content ?? '').join(',')}`;
}

/** The quantity steppers: down to 0, up without a bound. */
export const stepDown = (n: number): number => (n > 0 ? n - 1 : n);
export const stepUp = (n: number): number => n + 1;
