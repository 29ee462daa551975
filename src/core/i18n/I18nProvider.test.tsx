/*
 * Checks which language I18nProvider starts in, how a choice is stored, and which text t gives
 * before, after and without a loaded dictionary. Probe shows the context values as text and offers
 * one button per code, so the tests read and drive the provider through the page. A test that
 * passes its own loader decides when a dictionary arrives or that it fails; the others reach the
 * real locale files or use no provider at all. The browser language is set to fr-FR before each
 * test, so the language of the host machine has no say.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import en from '../../locales/en.json';
import fr from '../../locales/fr.json';
import { I18nProvider, loadDictionary, loadFrenchDictionary, useI18n } from './I18nProvider';
import { STORAGE_KEY } from '../storage';

/**
 * The ja button asks for a code the provider does not support, so a test can show that such a
 * choice is ignored.
 */
function Probe() {
  const { t, language, isLoaded, setLanguage } = useI18n();
  return (
    <div>
      <span data-testid="lang">{language}</span>
      <span data-testid="loaded">{String(isLoaded)}</span>
      <span data-testid="text">{t('probe.hello', 'fallback')}</span>
      {['de', 'en', 'it', 'ja'].map((code) => (
        <button key={code} onClick={() => setLanguage(code)}>
          {code}
        </button>
      ))}
    </div>
  );
}

/**
 * Hands out a promise with its resolve and reject, so a test can settle several loads in the order
 * it wants.
 */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return; the exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-FR');
});

/**
 * With nothing stored this parses the text 'null' and so returns null instead of throwing.
 */
const stored = () => JSON.parse(localStorage.getItem(STORAGE_KEY) ?? 'null');

describe('I18nProvider', () => {
  it.each([
    ['stored language wins', JSON.stringify({ language: 'it' }), 'pt-BR', 'it'],
    ['browser language up to its hyphen', null, 'pt-BR', 'pt'],
    ['unsupported browser language', null, 'ja-JP', 'fr'],
    ['unreadable stored record ignores the browser', '{oops', 'de-AT', 'fr'],
  ])('initial language: %s', (_name, storedValue, browser, expected) => {
    if (storedValue !== null) localStorage.setItem(STORAGE_KEY, storedValue);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    // A promise that never settles keeps the load pending, so neither a loaded dictionary nor a
    // failed one can change the language under test.
    const loader = vi.fn(() => new Promise<Record<string, unknown>>(() => {}));
    render(
      <I18nProvider loader={loader}>
        <Probe />
      </I18nProvider>,
    );
    expect(screen.getByTestId('lang')).toHaveTextContent(expected);
  });

  it('loads a language, stores the choice, and ignores unknown codes', async () => {
    const loader = vi.fn(async () => ({ probe: { hello: 'Hallo' } }));
    render(
      <I18nProvider loader={loader}>
        <Probe />
      </I18nProvider>,
    );
    act(() => screen.getByRole('button', { name: 'ja' }).click());
    // Checked before any valid choice is made: the ignored ja click must not have written a
    // record.
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull();
    act(() => screen.getByRole('button', { name: 'de' }).click());
    // Read straight after the click, without waiting: the choice is stored whether or not its
    // dictionary has arrived.
    expect(stored()).toEqual({ language: 'de' });
    await waitFor(() => expect(screen.getByTestId('text')).toHaveTextContent('Hallo'));
    expect(document.documentElement.lang).toBe('de');
  });

  it('a language choice keeps the stored record but drops any provider key from it', () => {
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr', modsPath: 'M', openaiKey: 'sk-old' }));
    render(
      <I18nProvider loader={() => new Promise(() => {})}>
        <Probe />
      </I18nProvider>,
    );
    act(() => screen.getByRole('button', { name: 'it' }).click());
    // toEqual also fails on an extra property, so this proves that openaiKey is gone as well as
    // that modsPath stayed.
    expect(stored()).toEqual({ language: 'it', modsPath: 'M' });
  });

  it('falls back to French when a dictionary cannot load, keeping the stored choice', async () => {
    // Keeps the expected failure out of the test output and records the call for the last check.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = vi.fn(async () => {
      throw new Error('offline');
    });
    render(
      <I18nProvider loader={loader}>
        <Probe />
      </I18nProvider>,
    );
    act(() => screen.getByRole('button', { name: 'de' }).click());
    await waitFor(() => expect(screen.getByTestId('lang')).toHaveTextContent('fr'));
    expect(screen.getByTestId('loaded')).toHaveTextContent('true');
    // Only the language in use falls back to French; the record still holds de.
    expect(stored()).toEqual({ language: 'de' });
    expect(error).toHaveBeenCalledWith('[i18n] Failed to load locale module: de', expect.any(Error));
  });

  it('drops a load that ends after the language changed again', async () => {
    const loads: Record<string, ReturnType<typeof deferred<Record<string, unknown>>>> = {
      en: deferred(),
      it: deferred(),
    };
    const loader = vi.fn((code: string) => loads[code].promise);
    render(
      <I18nProvider loader={loader}>
        <Probe />
      </I18nProvider>,
    );
    act(() => screen.getByRole('button', { name: 'en' }).click());
    act(() => screen.getByRole('button', { name: 'it' }).click());
    // The loads end in the reverse of the order they were asked for. The late English result
    // belongs to a choice already replaced, so Ciao must remain.
    await act(async () => loads.it.resolve({ probe: { hello: 'Ciao' } }));
    await act(async () => loads.en.resolve({ probe: { hello: 'Hello' } }));
    expect(screen.getByTestId('text')).toHaveTextContent('Ciao');
    expect(screen.getByTestId('lang')).toHaveTextContent('it');
  });

  it('follows a language chosen in another window', async () => {
    const loader = vi.fn(async () => ({ probe: { hello: 'Hello' } }));
    render(
      <I18nProvider loader={loader}>
        <Probe />
      </I18nProvider>,
    );
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'en' }));
    // Browsers send a storage event only to other documents, not to the one that wrote, so the
    // test dispatches it by hand.
    act(() => window.dispatchEvent(new StorageEvent('storage')));
    await waitFor(() => expect(screen.getByTestId('text')).toHaveTextContent('Hello'));
  });

  it('French is reachable as a dictionary resource too, and an unknown code fails to load', async () => {
    await expect(loadDictionary('fr')).resolves.toEqual(fr);
    // toBe asks for the same object, not an equal copy: both functions must share one French
    // dictionary.
    await expect(loadDictionary('fr')).resolves.toBe(await loadFrenchDictionary());
    await expect(loadDictionary('ja')).rejects.toThrow();
  });

  it('another language reads its own texts, and French ones only where it has none', async () => {
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'en' }));
    function Texts() {
      const { t, isLoaded } = useI18n();
      // Covers three cases in one line: a key English has, a key only French has, and a key
      // neither has, which gives the default. Nothing is translated until isLoaded is true, so an
      // early French text cannot be mistaken for the result.
      return <p>{isLoaded ? `${t('nav.dashboard')} | ${t('settings.pathsApplied')} | ${t('nowhere.key', 'default')}` : 'loading'}</p>;
    }
    render(
      <I18nProvider>
        <Texts />
      </I18nProvider>,
    );
    expect(await screen.findByText(`${en.nav.dashboard} | ${fr.settings.pathsApplied} | default`)).toBeInTheDocument();
    // Guards the premise of this test: once English gained that key, the check above would no
    // longer exercise the French fallback.
    expect(en.settings).not.toHaveProperty('pathsApplied');
  });

  it('outside a provider gives a stand-alone value', () => {
    // Without a provider above it, useI18n must still return a working t, which here gives back
    // the default text it was passed.
    render(<Probe />);
    expect(screen.getByTestId('text')).toHaveTextContent('fallback');
    expect(screen.getByTestId('lang')).toHaveTextContent('fr');
  });
});
