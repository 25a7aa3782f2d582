import { createContext, useContext } from 'react';

// The shell keeps every tab page it has built in one stack entry, so "on top" is not enough for a tab
// page: what it shows (an overlay, a toast) belongs to it only while its tab is selected.

/** One tab page's view of the shell's selection. */
export interface TabShown {
  shown(): boolean;
  /** Calls `fn` whenever the selected tab changes; returns the unsubscribe. */
  onChange(fn: () => void): () => void;
}

/** The shell's selected tab, told to every tab page through `TabContext`. */
export class TabSelection {
  private selected = 0;
  private readonly listeners = new Set<() => void>();

  select(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    for (const fn of [...this.listeners]) fn();
  }

  tab(index: number): TabShown {
    return {
      shown: () => this.selected === index,
      onChange: (fn) => {
        this.listeners.add(fn);
        return () => void this.listeners.delete(fn);
      },
    };
  }
}

/** Set by the shell around each tab page; absent on every other screen. */
export const TabContext = createContext<TabShown | undefined>(undefined);

/** The calling tab page's share of the selection, or undefined outside the shell's tabs. */
export function useTabShown(): TabShown | undefined {
  return useContext(TabContext);
}
