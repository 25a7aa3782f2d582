import { useSyncExternalStore } from 'react';

/** The six texts of the cooperation request, in the order they are sent. */
export const COOPERATION_FIELDS = ['country', 'city', 'size', 'address', 'name', 'mobile'] as const;
export type CooperationField = (typeof COOPERATION_FIELDS)[number];
export type CooperationTexts = Readonly<Record<CooperationField, string>>;

const EMPTY: CooperationTexts = { country: '', city: '', size: '', address: '', name: '', mobile: '' };

/**
 * The cooperation texts as the Home tab holds them: they outlive the sheet that edits them, so closing
 * and reopening the sheet shows what was typed.
 */
export class CooperationForm {
  private texts: CooperationTexts = EMPTY;
  private readonly listeners = new Set<() => void>();

  get values(): CooperationTexts {
    return this.texts;
  }

  /** Every text holds at least one character (a blank counts). */
  get complete(): boolean {
    return COOPERATION_FIELDS.every((k) => this.texts[k] !== '');
  }

  set(field: CooperationField, text: string): void {
    this.texts = { ...this.texts, [field]: text };
    this.changed();
  }

  clear(): void {
    this.texts = EMPTY;
    this.changed();
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  private changed(): void {
    for (const fn of this.listeners) fn();
  }
}

/** The texts of `form`, following every change. */
export function useCooperationTexts(form: CooperationForm): CooperationTexts {
  return useSyncExternalStore(form.subscribe, () => form.values);
}
