import { createContext, useContext, type ReactNode } from 'react';

const RowMotion = createContext(false);

/**
 * Whether the rows and badges inside play their entrance fades. Whoever shows them reads the
 * motion preference once and passes it down: each reader of it of their own subscribes on mount
 * and unsubscribes on unmount, and a scrolled list mounts rows every few frames.
 */
export function RowMotionScope({ animate, children }: { readonly animate: boolean; readonly children: ReactNode }) {
  return <RowMotion value={animate}>{children}</RowMotion>;
}

/** The entrance fades' switch from the nearest `RowMotionScope`; still outside any. */
export const useRowMotion = () => useContext(RowMotion);
