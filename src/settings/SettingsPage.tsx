/*
 * Renders the Settings screen around one working copy of the settings record, which the general
 * tab's sections display and edit. The provider's record seeds that copy at mount and is laid over
 * it again when the provider hands out a different object. Edits, saving and resetting go through
 * useSettingsPage, which receives the copy, its setter and the provider's updateSettings. A tab
 * that brings its own component replaces the general layout and gets no props, so none of this
 * state is handed to it. The network request runs at mount, apart from the rest, and its answer
 * only decides whether one more panel appears.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Check, Loader2, Save, Settings as SettingsIcon } from 'lucide-react';
import { request } from '../core/api/request';
import { useI18n } from '../core/i18n/I18nProvider';
import { LOOPBACK_BACKEND } from '../core/origins';
import { isNativePlatform } from '../core/platform';
import { useSettings } from '../core/settings/SettingsProvider';
import type { SettingsRecord } from '../core/settings/settingsRecord';
import { FIRST_LOAD_KEY, STORAGE_KEY } from '../core/storage';
import { ApiKeysSection } from './ApiKeysSection';
import { GameOptionsEditor } from './game/GameOptionsEditor';
import { GameSetupSection } from './game/GameSetupSection';
import { NetworkPanel, readNetworkReply, type NetworkInfo } from './NetworkPanel';
import { PreferencesSection } from './PreferencesSection';
import { ResetConfirmDialog } from './ResetConfirmDialog';
import { settingsTabs, type SettingsTabId } from './settingsTabs';
import { useSettingsPage } from './useSettingsPage';
import { VaultAndDangerZone } from './VaultAndDangerZone';
import { initialWorkingCopy, layOverWorkingCopy } from './workingCopy';

/** The Settings screen: tabs, the general tab's working copy and its save. */
export function SettingsPage() {
  // The two flags do different jobs below: isLoaded lets a new record into the working copy, while
  // loadSucceeded alone marks that record as the backend's. A load that ended without success can
  // therefore still update the fields.
  const { settings: providerCopy, updateSettings, isLoaded, loadSucceeded } = useSettings();
  const { t, setLanguage, languages, language } = useI18n();
  const [activeTab, setActiveTab] = useState<SettingsTabId>('general');
  // The function itself is passed as a lazy initialiser, so React calls it at mount and the value
  // then stays fixed. No setter is kept, and the effect that lists it as a dependency never
  // re-runs because of it.
  const [phoneShell] = useState(isNativePlatform);
  // The initialiser counts at mount only. A provider record that changes later gets in through the
  // effect below, and a later change of interface language does not rebuild the copy.
  const [workingCopy, setWorkingCopy] = useState<SettingsRecord>(() =>
    initialWorkingCopy({ settings: providerCopy, loadSucceeded }, phoneShell, language),
  );
  // Null stands both for a request still under way and for one that failed; the panel is left out
  // in either case.
  const [network, setNetwork] = useState<NetworkInfo | null>(null);

  // A provider record that arrives after the screen opened (slow first load, a save) is laid
  // over the working copy; the one in place at opening is already in it.
  const seenProviderCopy = useRef(providerCopy);
  // Whether the working copy holds the backend's record (read at opening or laid over since).
  const onBackendRecord = useRef(loadSucceeded);
  // The comparison is by object identity. With record A in place at mount, the first run returns
  // at once; when the provider swaps in B, the ref moves to B and B is merged, and a re-run caused
  // by a flag alone returns early instead of laying B over newer edits again. While isLoaded is
  // false the ref is left as it was, so a record that came early is still picked up once the flag
  // turns true.
  useEffect(() => {
    if (!isLoaded || providerCopy === seenProviderCopy.current) return;
    seenProviderCopy.current = providerCopy;
    if (loadSucceeded) onBackendRecord.current = true;
    // The updater form merges into the latest edits and keeps workingCopy out of the dependency
    // list, so typing in a field does not re-run this effect.
    setWorkingCopy((previous) => layOverWorkingCopy(previous, providerCopy, phoneShell));
  }, [providerCopy, isLoaded, loadSucceeded, phoneShell]);
  // Reads the ref when called, so a handler created in an older render still gets the current
  // answer, and the function keeps one identity across renders.
  const holdsBackendRecord = useCallback(() => onBackendRecord.current, []);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the screen has closed is dropped.
    let active = true;
    // No network panel without an answer.
    void request<unknown>(LOOPBACK_BACKEND, '/api/system/network', { prefix: '[Settings]' }).then((outcome) => {
      if (active) setNetwork(outcome.ok ? readNetworkReply(outcome.body) : null);
    });
    return () => {
      active = false;
    };
  }, []);

  // GameSetupSection's updateSettings prop is fed from this hook's uploadWorkingCopy, not from the
  // provider's function of the same name.
  const page = useSettingsPage(workingCopy, setWorkingCopy, updateSettings, holdsBackendRecord);
  const { saveStatus, settingsChanged, handleSave, handleChange } = page;
  // An id without a matching tab falls back to the first entry. The save button tests activeTab
  // against 'general' directly, so the tab with that id has to be the one without a Component, or
  // the button would sit above a foreign form.
  const current = settingsTabs.find((tab) => tab.id === activeTab) ?? settingsTabs[0];
  const TabComponent = current.Component;

  // Switching tabs unmounts the general sections but not this component, so unsaved edits in the
  // working copy survive the trip. The reset dialog is rendered outside the tab choice for the
  // same reason: it does not depend on which tab is showing.
  return (
    <div className="mx-auto max-w-7xl space-y-6 p-6">
      <header className="space-y-4">
        <div className="flex flex-wrap items-center justify-between gap-4">
          <h1 className="flex items-center gap-3 text-3xl font-bold text-white">
            <SettingsIcon className="text-brixtane-accent" aria-hidden="true" />
            {t('settings.title', 'Paramètres')}
          </h1>
          {activeTab === 'general' && (
            <div className="flex items-center gap-4">
              {settingsChanged && (
                <span className="text-sm text-brixtane-gold">
                  {'● '}
                  {t('settings.unsavedChanges', 'Modifications non sauvegardées')}
                </span>
              )}
              <button
                type="button"
                onClick={() => void handleSave()}
                disabled={saveStatus === 'saving'}
                className={`flex items-center gap-2 rounded-xl px-5 py-2.5 font-semibold text-white transition-colors disabled:opacity-70 ${
                  saveStatus === 'saved' ? 'bg-green-600' : 'bg-brixtane-amethyst hover:opacity-90'
                }`}
              >
                {saveStatus === 'saving' ? (
                  <Loader2 size={18} className="animate-spin" aria-hidden="true" />
                ) : saveStatus === 'saved' ? (
                  <Check size={18} aria-hidden="true" />
                ) : (
                  <Save size={18} aria-hidden="true" />
                )}
                {saveStatus === 'saving'
                  ? t('actions.saving', 'Sauvegarde...')
                  : saveStatus === 'saved'
                    ? t('actions.saved', 'Sauvegardé !')
                    : t('actions.save', 'Sauvegarder')}
              </button>
            </div>
          )}
        </div>
        <nav aria-label={t('settings.title', 'Paramètres')} className="flex flex-wrap gap-2">
          {settingsTabs.map((tab) => {
            // JSX treats a lower-case name as an HTML tag, hence the capitalised alias.
            const Icon = tab.icon;
            const selected = tab.id === activeTab;
            return (
              <button
                key={tab.id}
                type="button"
                aria-pressed={selected}
                onClick={() => setActiveTab(tab.id)}
                className={`flex items-center gap-2 rounded-xl px-4 py-2 text-sm font-semibold transition-colors ${
                  selected ? 'bg-brixtane-amethyst text-white' : 'bg-white/5 text-white/60 hover:bg-white/10 hover:text-white'
                }`}
              >
                <Icon size={16} aria-hidden="true" />
                {t(tab.labelKey, tab.label)}
              </button>
            );
          })}
        </nav>
        <p className="text-sm text-white/50">
          {t('settings.subtitle', 'Configuration du Brixtane, chemins du jeu et clés API.')}
        </p>
      </header>

      {TabComponent ? (
        <TabComponent />
      ) : (
        <div className="grid grid-cols-1 gap-6 lg:grid-cols-2">
          <div className="space-y-6">
            <GameSetupSection
              t={t}
              settings={workingCopy}
              handleChange={handleChange}
              detectedGame={page.detectedGame}
              detectGamePaths={page.detectGamePaths}
              setDetectedPaths={page.setDetectedPaths}
              setDetectedGame={page.setDetectedGame}
              updateSettings={page.uploadWorkingCopy}
              STORAGE_KEY={STORAGE_KEY}
            />
            <GameOptionsEditor settings={workingCopy} />
            <ApiKeysSection t={t} settings={workingCopy} handleChange={handleChange} />
          </div>
          <div className="space-y-6">
            <PreferencesSection
              t={t}
              settings={workingCopy}
              handleChange={handleChange}
              setLanguage={setLanguage}
              languages={languages}
            />
            <VaultAndDangerZone
              t={t}
              settings={workingCopy}
              setSettingsChanged={page.setSettingsChanged}
              handleResetPaths={page.handleResetPaths}
              setShowResetConfirm={page.setShowResetConfirm}
              FIRST_LOAD_KEY={FIRST_LOAD_KEY}
            />
            {network && <NetworkPanel network={network} />}
          </div>
        </div>
      )}

      {page.showResetConfirm && (
        <ResetConfirmDialog t={t} onCancel={() => page.setShowResetConfirm(false)} onConfirm={page.handleResetAll} />
      )}
    </div>
  );
}
