import type { MessageLookup } from './message_lookup';
type Catalogue = () => MessageLookup;

// Each catalogue is its own chunk, loaded when its locale is first asked for: start-up loads only the
// saved language's texts.
const loaded: Record<string, Catalogue> = {};
const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  en: async () => {
    loaded['en'] ??= (await import('./messages_en')).messages;
  },
  ja_JP: async () => {
    loaded['ja_JP'] ??= (await import('./messages_ja_JP')).messages;
  },
  zh_CN: async () => {
    loaded['zh_CN'] ??= (await import('./messages_zh_CN')).messages;
  },
};

function _findExact(localeName: string): MessageLookup | undefined {
  return Object.hasOwn(loaded, localeName) ? loaded[localeName]?.() : undefined;
}

/** en-us becomes en_US; short or unusual names stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let rest = name.substring(3);
  if (rest.length < 4) rest = rest.toUpperCase();
  return `${name.substring(0, 2)}_${rest}`;
}

function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/** The first of the name, its canonical form and its language that passes the test. */
export function verifiedLocale(name: string, test: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (test(candidate)) return candidate;
  }
  return undefined;
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

// Process-wide state: the registry exists once the first catalogue is found.
let registry: Map<string, MessageLookup> | undefined;
let currentLocale: string | undefined;
let resolved: { locale: string; size: number; catalogue: MessageLookup | undefined } | undefined;

export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (n) => Object.hasOwn(_deferredLibraries, n));
  if (available === undefined) return false;
  await _deferredLibraries[available]?.();
  registry ??= new Map();
  if (!registry.has(available)) {
    const canonical = canonicalizedLocale(available);
    const found = _findGeneratedMessagesFor(canonical);
    if (found) {
      registry.set(available, found);
      registry.set(canonical, found);
    }
  }
  return true;
}

export function setCurrentLocale(name: string): void {
  currentLocale = name;
}

/** The text of a key in the current locale, or the given English default. */
export function lookupMessage(key: string, fallback: string): string {
  if (!registry || currentLocale === undefined) return fallback;
  // Resolve the locale once per change of locale or registry, not at every getter call.
  if (!resolved || resolved.locale !== currentLocale || resolved.size !== registry.size) {
    const reg = registry;
    const name = verifiedLocale(currentLocale, (n) => reg.has(n));
    resolved = {
      locale: currentLocale,
      size: reg.size,
      catalogue: name === undefined ? undefined : reg.get(name),
    };
  }
  return resolved.catalogue?.lookup(key) ?? fallback;
}

/** Tests only: back to the state of a fresh process. */
export function resetMessagesForTest(): void {
  registry = undefined;
  currentLocale = undefined;
  resolved = undefined;
}
