import { isJsonObject, jsonInt } from './json';

export class BaseModel {
  code?: number;
  msg?: string;

  static fromJson(map: unknown): BaseModel {
    if (!isJsonObject(map)) throw new TypeError('reply is not an object');
    const m = new BaseModel();
    const code = map['code'];
    if (code !== undefined && code !== null) {
      m.code = jsonInt(code);
      if (m.code === undefined) throw new TypeError('"code" is not an integer');
    }
    const msg = map['msg'];
    if (msg !== undefined && msg !== null) {
      if (typeof msg !== 'string') throw new TypeError('"msg" is not a string');
      m.msg = msg;
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, msg: this.msg ?? null };
  }
}
