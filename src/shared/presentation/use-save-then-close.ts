import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A sheet's save. Resolving `false` means the shell refused it (and has shown why);
 * a rejection means it failed (also shown already). Anything else means it happened.
 */
export type SheetSave = () => Promise<boolean | void>;

export type SaveThenClose = {
  /** True while a save runs, and after one that happened until the sheet has gone; the submit button shows it and ignores taps. */
  readonly isSaving: boolean;
  /** Runs the save unless one is running, and closes the sheet only when it happened. */
  readonly save: (run: SheetSave) => Promise<void>;
};

/**
 * Keeps a sheet open, with every value the user gave, until its save has happened.
 * @example const { isSaving, save } = useSaveThenClose(() => close(result)); onClick={() => void save(() => onSubmit(values))}
 */
export function useSaveThenClose(close: () => void): SaveThenClose {
  const [isSaving, setSaving] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = useCallback(async (run: SheetSave) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    let happened = false;
    try {
      happened = (await run()) !== false;
    } catch {
      // The callback has already shown its message; the sheet only stays open.
      happened = false;
    }
    if (happened) {
      // Still busy while it slides away: a tap on its button then must not save a second time.
      if (mounted.current) closeRef.current();
      return;
    }
    running.current = false;
    if (mounted.current) setSaving(false);
  }, []);

  return { isSaving, save };
}
