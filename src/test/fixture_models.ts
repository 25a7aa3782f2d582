/**
 * Which model parses which stand-in fixture. Each area lists its own fixtures in a file of its own,
 * `src/test/fixture_models_<area>.ts`, exporting `fixtures: FixtureModel[]`; this module finds those
 * files by name, so adding an area touches no shared line.
 */
import type { AnyRecordClass } from '@/net/model';

export interface FixtureModel {
  /** File name in standin/fixtures without ".json". */
  fixture: string;
  model: AnyRecordClass;
  /**
   * Keys (paths without list indices, "data.list.price") whose value the model does not read as one
   * JSON type, or does not read at all; the fixture checks leave their values alone.
   */
  loose?: readonly string[];
  /** Keys read as real numbers: an integer there is written back as a real. */
  reals?: readonly string[];
}

const areas = import.meta.glob<{ fixtures: FixtureModel[] }>('./fixture_models_*.ts', { eager: true });

export const fixtureModels: FixtureModel[] = Object.values(areas).flatMap((m) => m.fixtures);
