import { type ReactElement, useId, useLayoutEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

// Dialogs and sheets are drawn by the app's own React tree, so every provider of the app reaches
// their content. The modal module registers what it shows here; `OverlayPortals`, rendered once by
// the application, draws each into the element that Ionic's modal holds. This module stays free of
// Ionic so that the modal's code keeps out of the start-up bundle.

export interface PortalEntry {
  readonly id: number;
  /** The element Ionic puts inside its modal. */
  readonly host: HTMLElement;
  readonly content: ReactElement;
  /** Runs once the content is in the host. */
  readonly onMounted: () => void;
}

/**
 * One open dialog or sheet. React keeps the snapshot of the render before last (and its elements), so
 * a closed one empties its slot: what that old snapshot still holds is then nothing of the dialog.
 */
interface Slot {
  entry: PortalEntry | undefined;
}

interface State {
  readonly entries: readonly Slot[];
  /** The mounted `OverlayPortals`, first mounted first; only the first one draws. */
  readonly drawers: readonly string[];
}

let state: State = { entries: [], drawers: [] };
const listeners = new Set<() => void>();

function changed(next: State): void {
  state = next;
  for (const fn of [...listeners]) fn();
}

export function addPortal(entry: PortalEntry): () => void {
  const slot: Slot = { entry };
  changed({ ...state, entries: [...state.entries, slot] });
  return () => {
    slot.entry = undefined;
    changed({ ...state, entries: state.entries.filter((s) => s !== slot) });
  };
}

function subscribe(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

function Mounted({ onMounted }: { onMounted: () => void }): null {
  useLayoutEffect(() => onMounted(), [onMounted]);
  return null;
}

/** Draws the open dialogs and sheets; rendered once, inside the application's providers. */
export function OverlayPortals(): ReactElement | null {
  const id = useId();
  const { entries: list, drawers } = useSyncExternalStore(subscribe, () => state);
  useLayoutEffect(() => {
    changed({ ...state, drawers: [...state.drawers, id] });
    return () => changed({ ...state, drawers: state.drawers.filter((d) => d !== id) });
  }, [id]);
  // A second copy (a test rendering the app twice) must not draw every dialog twice.
  if (drawers[0] !== id) return null;
  return (
    <>
      {list.map(({ entry: e }) =>
        e
          ? createPortal(
              <>
                {e.content}
                <Mounted onMounted={e.onMounted} />
              </>,
              e.host,
              String(e.id),
            )
          : null,
      )}
    </>
  );
}
