import type { ReactNode } from 'react';
import type { SessionHistory } from '../../platform/session-history.ts';
import { ModalBackEntries } from './modal-back-entries.ts';

/** Closes the modal it belongs to; no result counts as a dismissal. */
export type ModalClose<T> = (result?: T) => void;

/** What a modal shows: an element, or a function given the modal's own close. */
export type ModalContent<T> = ReactNode | ((close: ModalClose<T>) => ReactNode);

export type ModalKind = 'sheet' | 'dialog';

export type ModalOptions = {
  /** A tap outside or Escape closes it without a result (default true). */
  readonly isDismissible?: boolean;
  /** The accessible name, when the content has no title that names it. */
  readonly ariaLabel?: string;
};

export type ModalEntry = {
  readonly id: number;
  readonly kind: ModalKind;
  readonly content: ModalContent<unknown>;
  readonly isDismissible: boolean;
  readonly ariaLabel: string | undefined;
  /** False while it leaves the screen: its promise has already resolved. */
  readonly isOpen: boolean;
};

/** Opens sheets and dialogs; the screens' state classes receive this port instead of React. */
export interface ModalPort {
  /** A modal bottom sheet, scroll-controlled, up to the full height, over a transparent background. */
  showSheet<T>(content: ModalContent<T>, options?: ModalOptions): Promise<T | undefined>;
  /** A centred dialog; the content draws its title, text and actions. */
  showDialog<T>(content: ModalContent<T>, options?: ModalOptions): Promise<T | undefined>;
}

type Pending = { readonly resolve: (result: unknown) => void };

/**
 * The stack of open modals behind `ModalHost`. Opening returns a promise that
 * resolves as soon as the modal starts closing (with its result, or undefined
 * when dismissed), so a follow-up can open while the closed one slides away.
 * Given the page's history, each open modal holds an entry in it and the back
 * gesture dismisses the one on top (see `ModalBackEntries`).
 */
export class ModalStack implements ModalPort {
  private entries: readonly ModalEntry[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<() => void>();
  private readonly backEntries: ModalBackEntries | undefined;
  private nextId = 1;

  constructor(history?: SessionHistory) {
    this.backEntries = history === undefined ? undefined : new ModalBackEntries(history);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly ModalEntry[] => this.entries;

  showSheet<T>(content: ModalContent<T>, options?: ModalOptions): Promise<T | undefined> {
    return this.open('sheet', content, options);
  }

  showDialog<T>(content: ModalContent<T>, options?: ModalOptions): Promise<T | undefined> {
    return this.open('dialog', content, options);
  }

  /** Closes one modal with a result; a modal already closing keeps its first result. */
  close(id: number, result?: unknown): void {
    const waiting = this.pending.get(id);
    if (!waiting) return;
    this.pending.delete(id);
    this.backEntries?.remove(id);
    this.replace(this.entries.map((entry) => (entry.id === id ? { ...entry, isOpen: false } : entry)));
    waiting.resolve(result);
  }

  /** Dismisses every open modal, top first, as a sign-out must. */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry.id);
  }

  /** Drops a closed modal once it has left the screen. */
  remove(id: number): void {
    if (this.pending.has(id)) return;
    this.replace(this.entries.filter((entry) => entry.id !== id));
  }

  /**
   * Gives a modal that a screen renders itself a place in the stack's back handling: the back gesture
   * calls `dismiss` while it is the top one. Returns its release, to call once it has closed.
   */
  holdBackEntry(dismiss: () => void): () => void {
    const id = this.nextId++;
    this.backEntries?.add({ id, isDismissible: true, dismiss });
    return () => this.backEntries?.remove(id);
  }

  private open<T>(kind: ModalKind, content: ModalContent<T>, options: ModalOptions = {}): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      // The content's close function is typed for T; the stack itself stores results untyped.
      this.pending.set(id, { resolve: resolve as (result: unknown) => void });
      const entry: ModalEntry = {
        id,
        kind,
        content: content as ModalContent<unknown>,
        isDismissible: options.isDismissible ?? true,
        ariaLabel: options.ariaLabel,
        isOpen: true,
      };
      this.replace([...this.entries, entry]);
      this.backEntries?.add({ id, isDismissible: entry.isDismissible, dismiss: () => this.close(id) });
    });
  }

  private replace(next: readonly ModalEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}
