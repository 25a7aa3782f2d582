import { isDevBuild } from '@/settings';

// The app's one way to the console: every line the app writes goes through here, so what it writes
// (and whether a build writes it) is found in one place. The transport's development-only lines come
// here through its own switch (netConfig.logEnabled).

/** Development builds write their lines; a release build writes none. Tests may switch it. */
export const logConfig = { enabled: isDevBuild };

/** Writes an ordinary log line. */
export function logLine(...parts: unknown[]): void {
  if (logConfig.enabled) console.log(...parts);
}

/** Writes a failure worth seeing in the console. */
export function logError(...parts: unknown[]): void {
  if (logConfig.enabled) console.error(...parts);
}
