import { useDeferredValue, type ReactNode } from 'react';

/**
 * Renders its children in a render that follows the first, at a priority below input, so that what
 * surrounds them paints without waiting for them. Only this component renders again for it, not the
 * parent that placed it.
 */
export function DeferredContent({ children }: { readonly children: ReactNode }) {
  const isShown = useDeferredValue(true, false);
  return isShown ? children : null;
}
