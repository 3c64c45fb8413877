import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { VardunaApp } from './app/varduna-app.tsx';

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  // Rendered as a transition, the first screen is built in slices that let the browser in between,
  // rather than in one long task that a slow phone cannot answer a tap during.
  startTransition(() => {
    root.render(
      <StrictMode>
        <VardunaApp />
      </StrictMode>,
    );
  });
}
