import type { JsonValue } from '../json';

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
