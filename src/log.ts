// The app's one way to the console: every line the app writes goes through here, so what it writes
// (and whether a build writes it) is found in one place. The transport's development-only lines come
// here through its own switch (netConfig.logEnabled).

/** Writes an ordinary log line. */
export function logLine(...parts: unknown[]): void {
  console.log(...parts);
}

/** Writes a failure worth seeing in the console. */
export function logError(...parts: unknown[]): void {
  console.error(...parts);
}
