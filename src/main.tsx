import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppProviders } from './app/AppProviders';
import { RootErrorBoundary } from './app/RootErrorBoundary';
import { registerSystemBars } from './core/platform';
import { applyStoredThemePalette } from './core/theme';
import './index.css';

registerSystemBars();
applyStoredThemePalette();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <RootErrorBoundary>
      <AppProviders />
    </RootErrorBoundary>
  </StrictMode>,
);
