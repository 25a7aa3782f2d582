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

/** GET `path` of the API with `map` as the query (none: only the build parameters), read as `model`. */
export function get<T>(path: string, model: ReplyModel<T>, map?: Params): Promise<T> {
  return NetUtil.doGet(path, map).then(reply(path, model.fromJson));
}

/** POST `path` of the API with `map` as the JSON body (none: no body at all), read as `model`. */
export function post<T>(path: string, model: ReplyModel<T>, map?: Params): Promise<T> {
  return NetUtil.doPost(path, map).then(reply(path, model.fromJson));
}
