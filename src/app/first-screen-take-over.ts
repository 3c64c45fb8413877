// The page arrives with the sign-in screen drawn, and the app takes that screen over once its script
// is in. Meanwhile the fields take typing as any page's do (the fields hand it on themselves); this
// keeps what the browser would otherwise do with a form sent early, and tells when the take-over is done.

/** The user-timing mark set once the first screen answers input; benches wait for it. */
export const appInteractiveMark = 'varduna:interactive';

type HeldSubmit = { readonly form: HTMLFormElement; readonly submitter: HTMLElement | null };

let held: HeldSubmit | undefined;
let isTakenOver = false;

/**
 * From the page's first script on: no form of the app is sent by the browser itself, which would
 * reload the page and drop what was typed. One sent before the take-over is held and sent again after it.
 */
export function holdEarlySubmits(): void {
  document.addEventListener('submit', (event) => {
    event.preventDefault();
    if (!isTakenOver && event.target instanceof HTMLFormElement) held = { form: event.target, submitter: event.submitter };
  });
}

/** Called by the root once its first render is on the page and its effects have run. */
export function completeTakeOver(): void {
  if (performance.getEntriesByName(appInteractiveMark, 'mark').length === 0) performance.mark(appInteractiveMark);
  isTakenOver = true;
  const submit = held;
  held = undefined;
  if (!submit?.form.isConnected) return;
  submit.form.requestSubmit(submit.submitter?.isConnected ? submit.submitter : null);
}
