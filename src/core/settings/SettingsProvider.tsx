import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { fetchReply, postJsonReply, settle } from '../api/http';
import { isRecord, readReply } from '../api/replyShape';
import { initialSettings, type SettingsRecord } from './settingsRecord';

export interface SettingsContextValue {
  settings: SettingsRecord;
  /** Merges the patch, posts the whole record to the page origin; true only when the backend took it. Never rejects. */
  updateSettings: (patch: Partial<SettingsRecord>) => Promise<boolean>;
  /** True once the first load attempt has ended, whatever its outcome. */
  isLoaded: boolean;
  /** True when the first load brought the backend's record. */
  loadSucceeded: boolean;
}

export const SettingsContext = createContext<SettingsContextValue | undefined>(undefined);

function settingsUrl(): string {
  return `${window.location.origin}/api/settings`;
}

export function SettingsProvider({ children }: { children: ReactNode }) {
  const [settings, setSettings] = useState<SettingsRecord>(initialSettings);
  const [isLoaded, setIsLoaded] = useState(false);
  const [loadSucceeded, setLoadSucceeded] = useState(false);
  // Updates chain on the latest record, even when two arrive before a render.
  const latest = useRef(settings);

  useEffect(() => {
    let active = true;
    (async () => {
      try {
        const outcome = readReply(await fetchReply(settingsUrl()));
        if (active && outcome.ok && outcome.body.status === 'success' && isRecord(outcome.body.settings)) {
          latest.current = outcome.body.settings as unknown as SettingsRecord;
          setSettings(latest.current);
          setLoadSucceeded(true);
        }
      } catch (error) {
        console.error('Failed to load backend settings:', error);
      } finally {
        if (active) setIsLoaded(true);
      }
    })();
    return () => {
      active = false;
    };
  }, []);

  const updateSettings = useCallback(async (patch: Partial<SettingsRecord>) => {
    const merged: SettingsRecord = { ...latest.current, ...patch };
    latest.current = merged;
    setSettings(merged);
    const outcome = await settle(
      postJsonReply(settingsUrl(), merged),
      'Failed to save settings to backend:',
      { result: false },
    );
    if (!outcome.ok && outcome.reason !== null) console.error('Failed to save settings to backend:', outcome.reason);
    return outcome.ok;
  }, []);

  const value = useMemo(
    () => ({ settings, updateSettings, isLoaded, loadSucceeded }),
    [settings, updateSettings, isLoaded, loadSucceeded],
  );

  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

/** The settings context; undefined outside `SettingsProvider`. */
export function useSettings(): SettingsContextValue {
  return useContext(SettingsContext) as SettingsContextValue;
}

export { STORAGE_KEY, FIRST_LOAD_KEY } from '../storage';
export { defaultSettings, initialSettings } from './settingsRecord';
