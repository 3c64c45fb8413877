import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VardunaApp } from './app/varduna-app.tsx';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <VardunaApp />
    </StrictMode>,
  );
}
