import type { S } from '@/generated/l10n';

import type { FinalCountry } from './model/asset_add_config_model';

/** The form's region: the three wheel positions and the ids sent for them (-1: nothing chosen). */
export interface Region {
  positions: [number, number, number];
  countryId: number;
  cityId: number;
  stateId: number;
  label: string | undefined;
}

export const NO_REGION: Region = {
  positions: [0, 0, 0],
  countryId: -1,
  cityId: -1,
  stateId: -1,
  label: undefined,
};

export type Groups = [living: string[], bedroom: string[], toilet: string[]];

/**
 * What confirming the picker at (i1, i2, i3) chooses: the second level is sent as `city_id`, the third
 * as `state_id`, and the label runs the three names together. Nothing when the tree has no such node.
 */
export function pickRegion(
  countries: readonly FinalCountry[],
  i1: number,
  i2: number,
  i3: number,
): Region | undefined {
  const country = countries[i1];
  const second = country?.children?.[i2];
  const third = second?.children?.[i3];
  if (!country || !second || !third) return undefined;
  return {
    positions: [i1, i2, i3],
    countryId: country.id ?? -1,
    cityId: second.id ?? -1,
    stateId: third.id ?? -1,
    label: `${country.name ?? ''}${second.name ?? ''}${third.name ?? ''}`,
  };
}

/** Whether the tree holds at least one country with a second and a third level to pick. */
export function canPick(
  countries: readonly FinalCountry[] | undefined,
): countries is readonly FinalCountry[] {
  return (countries ?? []).some((c) => (c.children ?? []).some((n) => (n.children ?? []).length > 0));
}

export interface FormValues {
  agreed: boolean;
  region: Region;
  groups: Groups;
  title: string;
  address: string;
}

/** The form's checks in their order; the message of the first that fails, or nothing. */
export function firstFailedCheck(v: FormValues, s: S): string | undefined {
  const missing = (id: number) => !(id >= 0);
  if (!v.agreed) return s.qgxtyfwtgxy;
  if (missing(v.region.countryId) || missing(v.region.cityId) || missing(v.region.stateId)) return s.qxzgjzcs;
  if (v.groups.some((g) => g.length === 0)) return s.zsscwzzp;
  if (v.title === '') return s.fymcbt;
  if (v.address === '') return s.qingtianxiexiangxidizhi;
  return undefined;
}

/** The cover a submit sends: the one chosen, else the first living-room photo. */
export function coverToSend(cover: string | undefined, groups: Groups): string | undefined {
  if ((cover === undefined || cover === '') && groups[0].length > 0) return groups[0][0];
  return cover;
}

/**
 * The cover after the photo groups screen closed with `chosen` (null: none chosen there): a new choice
 * wins; a cover deleted with its picture is dropped, and the first living-room photo stands in at submit.
 */
export function coverAfterPhotos(
  cover: string | undefined,
  chosen: string | null | undefined,
  groups: Groups,
): string | undefined {
  if (chosen !== null && chosen !== undefined) return chosen;
  if (cover !== undefined && !groups.some((g) => g.includes(cover))) return undefined;
  return cover;
}
