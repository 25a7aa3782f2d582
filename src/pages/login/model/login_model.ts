import { isJsonObject, jsonInt } from '@/net/json';

// Strict reading: a key of the wrong JSON type fails the whole parse; absent or null leaves it empty.
function intField(map: Record<string, unknown>, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  const n = jsonInt(v);
  if (n === undefined) throw new TypeError(`"${key}" is not an integer`);
  return n;
}

function textField(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a string`);
  return v;
}

export class Data {
  id?: number;
  passportId?: number;
  bearerToken?: string;
  name?: string;
  icon?: string;

  static fromJson(map: unknown): Data {
    if (!isJsonObject(map)) throw new TypeError('data is not an object');
    const d = new Data();
    d.id = intField(map, 'id');
    d.passportId = intField(map, 'passport_id');
    d.bearerToken = textField(map, 'bearer_token');
    d.name = textField(map, 'name');
    d.icon = textField(map, 'icon');
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      passport_id: this.passportId ?? null,
      bearer_token: this.bearerToken ?? null,
      name: this.name ?? null,
      icon: this.icon ?? null,
    };
  }
}

export class LoginModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(map: unknown): LoginModel {
    if (!isJsonObject(map)) throw new TypeError('reply is not an object');
    const m = new LoginModel();
    m.code = intField(map, 'code');
    m.msg = textField(map, 'msg');
    const data = map['data'];
    if (data !== undefined && data !== null) m.data = Data.fromJson(data);
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out['data'] = this.data.toJson();
    return out;
  }
}
