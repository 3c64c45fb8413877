import { useState } from 'react';

/**
 * Whether `value` has been true at any render so far. A menu mounted from its first opening on
 * (and kept, so it can fade out) costs its sheet's first render nothing.
 */
export function useHasBeenTrue(value: boolean): boolean {
  const [hasBeenTrue, setHasBeenTrue] = useState(value);
  // Adjusted during render, as React allows for state derived from props: no extra commit.
  if (value && !hasBeenTrue) setHasBeenTrue(true);
  return hasBeenTrue || value;
}
