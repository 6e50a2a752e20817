import { useSyncExternalStore } from 'react';

/** Tells the dialogs that a screen or a card keeps open to draw again when their owner changed. */
export class DialogRedraws {
  private listeners = new Set<() => void>();
  private version = 0;
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly snapshot = (): number => this.version;
  notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** Draws the calling dialog again at every `notify`. */
export function useRedraws(redraws: DialogRedraws): void {
  useSyncExternalStore(redraws.subscribe, redraws.snapshot, redraws.snapshot);
}
