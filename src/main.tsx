import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppProviders } from './app/AppProviders';
import { RootErrorBoundary } from './app/RootErrorBoundary';
import { startPhoneShell } from './core/platform';
import { applyStoredThemePalette } from './core/theme';
import './index.css';

applyStoredThemePalette();

// The page's own splash frame is on screen meanwhile; in a browser this waits for nothing.
void startPhoneShell().then(() => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RootErrorBoundary>
        <AppProviders />
      </RootErrorBoundary>
    </StrictMode>,
  );
});
