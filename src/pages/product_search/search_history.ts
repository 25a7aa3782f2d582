import { PREF_SEARCH_HISTORY, UserManager } from '@/user/user_manager';

// The search history: texts newest first, kept whole as a JSON list in the preferences. Changes run one
// after another, so two quick searches never lose an entry.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

const prefs = () => UserManager.instance.deps.preferences;

/** The saved history, or nothing when none is saved (or what is saved is not a list of texts). */
export function readHistory(): Promise<string[] | undefined> {
  return enqueue(() => prefs().getStringList(PREF_SEARCH_HISTORY));
}

/** Puts `text` in front; the same text searched twice is kept twice. */
export function addToHistory(text: string): Promise<void> {
  return enqueue(async () => {
    const list = (await prefs().getStringList(PREF_SEARCH_HISTORY)) ?? [];
    await prefs().setStringList(PREF_SEARCH_HISTORY, [text, ...list]);
  });
}

export function clearHistory(): Promise<void> {
  return enqueue(() => prefs().remove(PREF_SEARCH_HISTORY));
}
