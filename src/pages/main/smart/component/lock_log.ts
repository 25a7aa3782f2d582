// The Smart tab's trace lines, in development builds only. The lock-cloud account never reaches them.
import { logLine } from '@/log';
const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export function lockLog(text: string, detail?: unknown): void {
  if (!enabled) return;
  logLine(detail === undefined ? text : `${text}${describe(detail)}`);
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
