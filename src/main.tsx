// The page's own script, kept tiny. The page arrives with the sign-in screen already drawn; the app's
// script (preloaded by the page) runs only once that screen is on the glass, so a slow phone shows it
// before spending its first seconds compiling and starting the app.

import { holdEarlySubmits } from './app/first-screen-take-over.ts';
import './theme/fonts.css';

holdEarlySubmits();

// A page opened in the background paints nothing; nor does every browser report its paints.
const latestStartMs = 1000;
let isStarted = false;

function startApp(): void {
  if (isStarted) return;
  isStarted = true;
  paints?.disconnect();
  void loadApp();
}

// React's renderer first, then the app: each is evaluated in a task of its own, so a slow phone
// stays able to answer in between rather than being held for both at once.
async function loadApp(): Promise<void> {
  await import('react-dom/client');
  await import('./app/start-app.tsx');
}

// The first contentful paint is reported once that frame is on the screen, not merely drawn.
const paints = typeof PerformanceObserver === 'function' ? new PerformanceObserver(startApp) : undefined;
paints?.observe({ type: 'paint', buffered: true });
setTimeout(startApp, latestStartMs);
