import { StrictMode, startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { VardunaApp } from './varduna-app.tsx';
import { systemBrightness } from '../theme/brightness.ts';

const container = document.getElementById('root');
if (container) {
  const app = (
    <StrictMode>
      <VardunaApp />
    </StrictMode>
  );
  // The built page arrives with the sign-in screen drawn in one look; the app takes it over where its
  // first render is that same markup. In the other look it renders afresh, the drawn screen shown
  // meanwhile (the sign-in screen's fixed colours barely differ between the two).
  const canHydrate = container.dataset.prerenderedBrightness === systemBrightness();
  // As a transition, the first screen is built in slices that let the browser in between, rather
  // than in one long task that a slow phone cannot answer a tap during.
  startTransition(() => {
    if (canHydrate) hydrateRoot(container, app);
    else createRoot(container).render(app);
  });
}
