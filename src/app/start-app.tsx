import { StrictMode, startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { VardunaApp } from './varduna-app.tsx';

const container = document.getElementById('root');
if (container) {
  const app = (
    <StrictMode>
      <VardunaApp />
    </StrictMode>
  );
  // The built page arrives with the sign-in screen drawn (a development server's page does not); the
  // app takes that markup over, its first render being the same screen.
  const canHydrate = container.dataset.prerendered !== undefined;
  // As a transition, the first screen is built in slices that let the browser in between, rather
  // than in one long task that a slow phone cannot answer a tap during.
  startTransition(() => {
    if (canHydrate) hydrateRoot(container, app);
    else createRoot(container).render(app);
  });
}
