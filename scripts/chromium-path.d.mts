/**
 * Gives TypeScript importers the type of the .mjs module's one export.
 */
export function chromiumPath(): string;
