import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { I18nProvider, loadDictionary } from '../core/i18n/I18nProvider';
import { SettingsProvider } from '../core/settings/SettingsProvider';
import { ToastProvider } from '../core/toast/ToastProvider';

interface Options extends Omit<RenderOptions, 'wrapper'> {
  /** The router's starting path. */
  route?: string;
  /** How the language provider obtains a dictionary (the real loader by default). */
  i18nLoader?: typeof loadDictionary;
}

/** Renders inside the app's providers (settings, language, router, notifications). */
export function renderWithProviders(ui: ReactElement, { route = '/', i18nLoader = loadDictionary, ...options }: Options = {}) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SettingsProvider>
        <I18nProvider loader={i18nLoader}>
          <MemoryRouter initialEntries={[route]}>
            <ToastProvider>{children}</ToastProvider>
          </MemoryRouter>
        </I18nProvider>
      </SettingsProvider>
    );
  }
  return render(ui, { wrapper: Wrapper, ...options });
}
