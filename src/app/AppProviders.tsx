import type { ReactNode } from 'react';
import { LazyMotion } from 'motion/react';
import { HashRouter } from 'react-router';
import { I18nProvider } from '../core/i18n/I18nProvider';
import { SettingsProvider } from '../core/settings/SettingsProvider';
import { ToastProvider } from '../core/toast/ToastProvider';
import { App } from './App';

/** Settings, then language, then the router, then notifications, around the given tree. */
export function ProviderChain({ children }: { children: ReactNode }) {
  return (
    <LazyMotion features={loadMotionFeatures}>
      <SettingsProvider>
        <I18nProvider>
          <HashRouter>
            <ToastProvider>{children}</ToastProvider>
          </HashRouter>
        </I18nProvider>
      </SettingsProvider>
    </LazyMotion>
  );
}

const loadMotionFeatures = () => import('./motionFeatures').then((module) => module.default);

export function AppProviders() {
  return (
    <ProviderChain>
      <App />
    </ProviderChain>
  );
}
