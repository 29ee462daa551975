/*
 * Renders the preferences cards under a small stateful parent and drives them with clicks and
 * slider changes. Harness holds the settings record and appends each reported change to an array
 * owned by the test, so a test can compare what was reported with what is drawn afterwards. Labels
 * are matched in French, since the translation function used here hands back the fallback text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { languages } from '../core/i18n/languages';
import type { SettingsRecord } from '../core/settings/settingsRecord';
import { PreferencesSection } from './PreferencesSection';

/**
 * Ignores the key and returns the fallback, so the cards can be rendered without a language
 * provider or a loaded dictionary.
 */
const t = (_key: string, text?: unknown) => text;

function Harness({ initial, log, setLanguage = () => {} }: { initial: SettingsRecord; log: [string, unknown][]; setLanguage?: (code: string) => void }) {
  const [settings, setSettings] = useState(initial);
  return (
    <PreferencesSection
      t={t}
      settings={settings}
      languages={languages}
      setLanguage={setLanguage}
      handleChange={(field, value) => {
        // The array lives outside React state, so entries are readable right after the event and
        // stand in call order.
        log.push([field, value]);
        // The cards hold no values of their own, so the merged record has to flow back in; without
        // this the pressed and checked states would stay as they were after a click.
        setSettings((previous) => ({ ...previous, [field]: value }));
      }}
    />
  );
}

describe('PreferencesSection', () => {
  it('records the application theme and highlights the chosen one', async () => {
    const log: [string, unknown][] = [];
    render(<Harness initial={{ activeTheme: 'dark' }} log={log} />);
    expect(screen.getByRole('button', { name: 'Brixtane Dark' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Cyberpunk Neon' }));
    expect(log).toEqual([['activeTheme', 'cyberpunk']]);
    expect(screen.getByRole('button', { name: 'Cyberpunk Neon' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Brixtane Dark' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('switches the language in the working copy, then the interface at once', async () => {
    const log: [string, unknown][] = [];
    // Writes into the same array as handleChange, so a single comparison proves the order of the
    // two calls.
    const setLanguage = vi.fn((code: string) => log.push(['setLanguage', code]));
    render(<Harness initial={{ language: 'fr' }} log={log} setLanguage={setLanguage} />);
    await userEvent.click(screen.getByRole('button', { name: /Deutsch/ }));
    expect(log).toEqual([
      ['language', 'de'],
      ['setLanguage', 'de'],
    ]);
    // setLanguage leaves the record alone here, so the mark on Deutsch comes from the language
    // field that handleChange wrote.
    expect(screen.getByRole('button', { name: /Deutsch/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['Mode Sûr', 'safeMode', true, false],
    ['Télémétrie', 'enableTelemetry', false, true],
    ['Notifications', 'enableNotifications', true, false],
  ])('the %s switch shows and flips %s', async (label, field, initial, next) => {
    const log: [string, unknown][] = [];
    render(<Harness initial={{ [field]: initial }} log={log} />);
    const toggle = screen.getByRole('switch', { name: label });
    expect(toggle).toHaveAttribute('aria-checked', String(initial));
    await userEvent.click(toggle);
    expect(log).toEqual([[field, next]]);
    expect(toggle).toHaveAttribute('aria-checked', String(next));
  });

  it('keeps the performance card closed at first, with its switches inside', async () => {
    const log: [string, unknown][] = [];
    render(<Harness initial={{ enableFileWatcher: false }} log={log} />);
    expect(screen.queryByRole('switch', { name: 'Surveillance des fichiers' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Performance & Cache/ }));
    await userEvent.click(screen.getByRole('switch', { name: 'Surveillance des fichiers' }));
    expect(log).toEqual([['enableFileWatcher', true]]);
  });

  // Unset values fall back: maxIndexedFiles at 0 sits at 50000 and reads 50k, while a real 12000
  // is kept and reads 12k.
  it.each([
    ['maxIndexedFiles', 0, '50000', '50k', 'Limite de fichiers indexés'],
    ['maxIndexedFiles', 12000, '12000', '12k', 'Limite de fichiers indexés'],
    ['cacheDurationHours', undefined, '24', '24h', 'Durée du cache scraper (heures)'],
    ['maxConcurrentDownloads', 0, '3', '3', 'Téléchargements simultanés max'],
  ])('the %s slider (field %s) sits at %s and reads %s', async (field, value, position, display, label) => {
    const log: [string, unknown][] = [];
    render(<Harness initial={{ [field]: value }} log={log} />);
    await userEvent.click(screen.getByRole('button', { name: /Performance & Cache/ }));
    const slider = screen.getByRole('slider', { name: label });
    expect(slider).toHaveValue(position);
    // The anchors demand the whole text; a bare 3 would also match 13 or 30.
    expect(screen.getByTestId(`${field}-value`)).toHaveTextContent(new RegExp(`^${display}$`));
    // Taking the target from the slider's own min attribute keeps the test free of a second copy
    // of the range.
    fireEvent.change(slider, { target: { value: String(Number(slider.getAttribute('min'))) } });
    expect(log.at(-1)).toEqual([field, Number(slider.getAttribute('min'))]);
    // An input's value is text, so a number in the log shows that the row parsed it before
    // reporting.
    expect(typeof log.at(-1)![1]).toBe('number');
  });

  it('lists the behaviour switches in their order', () => {
    render(<Harness initial={{}} log={[]} />);
    // The search is narrowed to the section around this header, so switches of other cards cannot
    // enter the list.
    const card = screen.getByRole('button', { name: /Comportement/ }).closest('section')!;
    expect(within(card).getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual([
      'Mode Sûr',
      'Mise à jour automatique',
      'Scraper en arrière-plan',
      'Détection au démarrage',
      'Écran de bienvenue',
      'Notifications',
      'Télémétrie',
    ]);
  });
});
