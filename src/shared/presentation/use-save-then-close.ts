import { useCallback, useEffect, useRef, useState } from 'react';
import { useOneAtATime } from './use-one-at-a-time.ts';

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
  const { isBusy, isMounted, run } = useOneAtATime();
  // Once a save has happened the sheet is on its way out: it stays busy and saves nothing more.
  const [hasSaved, setSaved] = useState(false);
  const saved = useRef(false);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  const save = useCallback(
    async (runSave: SheetSave) => {
      if (saved.current) return;
      await run(async () => {
        let happened = false;
        try {
          happened = (await runSave()) !== false;
        } catch {
          // The callback has already shown its message; the sheet only stays open.
          happened = false;
        }
        if (!happened) return;
        saved.current = true;
        if (!isMounted()) return;
        setSaved(true);
        closeRef.current();
      });
    },
    [isMounted, run],
  );

  return { isSaving: isBusy || hasSaved, save };
}
