/** One item of an editor's choice: what it shows and the value it stands for. */
export type ChoiceItem = { readonly label: string; readonly value: string };

/**
 * The item showing a held value, or undefined for a stored value outside the items: the choice
 * then shows no item, and the value stays as it is until the user picks one.
 */
export function chosenItem(items: readonly ChoiceItem[], value: string): ChoiceItem | undefined {
  return items.find((item) => item.value === value);
}

/** Blank after trimming gives undefined (sent as absent), else the trimmed text. */
export function trimmedOrNone(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}
