import { useSyncExternalStore } from 'react';

const subscribeToNothing = () => () => {};
const afterwards = () => false;
const duringPrerenderedPass = () => true;

/**
 * True while the page's first screen is prerendered at build time and while the browser takes that
 * markup over; false in every render after, and in a page that renders from nothing. What renders
 * differently on it must render the same in both of those passes.
 */
export function useIsPrerenderedPass(): boolean {
  return useSyncExternalStore(subscribeToNothing, afterwards, duringPrerenderedPass);
}
