import type { ReactNode } from 'react';
import { HashRouter } from 'react-router';
import { I18nProvider } from '../core/i18n/I18nProvider';
import { SettingsProvider } from '../core/settings/SettingsProvider';
import { ToastProvider } from '../core/toast/ToastProvider';
import { App } from './App';

/** Settings, then language, then the router, then notifications, around the given tree. */
export function ProviderChain({ children }: { children: ReactNode }) {
  return (
    <SettingsProvider>
      <I18nProvider>
        <HashRouter>
          <ToastProvider>{children}</ToastProvider>
        </HashRouter>
      </I18nProvider>
    </SettingsProvider>
  );
}

export function AppProviders() {
  return (
    <ProviderChain>
      <App />
    </ProviderChain>
  );
}
