// Chart.js times its animation with `window.requestAnimationFrame`, looked up when it loads; a worker has
// the same function on its global. Imported before Chart.js.
const scope = globalThis as { window?: unknown };
scope.window ??= globalThis;
