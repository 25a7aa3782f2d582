import type { JsonValue } from '../json';
import { NetUtil, type Params } from '../net_util';

/** The transport gave nothing back: no network, a time-out, a status other than 200, or not JSON. */
export class RequestFailed extends Error {
  constructor(readonly path: string) {
    super(`request failed: ${path}`);
    this.name = 'RequestFailed';
  }
}

/** Turns the transport's result into the reply model, or fails. */
export function reply<T>(path: string, parse: (json: JsonValue) => T) {
  return (json: JsonValue | undefined): T => {
    if (json === undefined) throw new RequestFailed(path);
    return parse(json);
  };
}

/** A reply model: anything that reads a decoded reply or throws. */
export interface ReplyModel<T> {
  fromJson(json: unknown): T;
}

/**
 * A reply model, or a loader of one: the models of screens that are not on screen at start-up load
 * with their first request (alongside it), which keeps them out of the start-up code.
 */
export type ModelSource<T> = ReplyModel<T> | (() => Promise<ReplyModel<T>>);

function read<T>(path: string, model: ModelSource<T>, sent: Promise<JsonValue | undefined>): Promise<T> {
  if ('fromJson' in model) return sent.then(reply(path, model.fromJson));
  // A model that cannot load (offline) leaves the reply unreadable: the request fails as with no reply.
  const loading = model().then(
    (m) => m.fromJson,
    () => undefined,
  );
  return sent.then(async (json) => {
    const parse = await loading;
    if (parse === undefined) throw new RequestFailed(path);
    return reply(path, parse)(json);
  });
}

/** GET `path` of the API with `map` as the query (none: only the build parameters), read as `model`. */
export function get<T>(path: string, model: ModelSource<T>, map?: Params): Promise<T> {
  return read(path, model, NetUtil.doGet(path, map));
}

/** POST `path` of the API with `map` as the JSON body (none: no body at all), read as `model`. */
export function post<T>(path: string, model: ModelSource<T>, map?: Params): Promise<T> {
  return read(path, model, NetUtil.doPost(path, map));
}
