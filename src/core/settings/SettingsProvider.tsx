import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { failureText, isRecord } from '../api/replyShape';
import { request } from '../api/request';
import { pageOrigin } from '../origins';
import { initialSettings, type SettingsRecord } from './settingsRecord';

export interface SettingsContextValue {
  settings: SettingsRecord;
  /**
   * Merges the patch over the backend's record and posts the whole record to the page origin; true
   * only when the backend took it. Never rejects. When the backend's record was never read, it is
   * read first; while it cannot be read, nothing is posted and the save fails.
   */
  updateSettings: (patch: Partial<SettingsRecord>) => Promise<boolean>;
  /** True once the first load attempt has ended, whatever its outcome. */
  isLoaded: boolean;
  /** True once the backend's record has been read. */
  loadSucceeded: boolean;
}

export const SettingsContext = createContext<SettingsContextValue | undefined>(undefined);

const SETTINGS_PATH = '/api/settings';

interface SettingsReply {
  status?: string;
  settings?: unknown;
}

/** The backend's record, or null when it could not be read. */
async function readBackendRecord(): Promise<SettingsRecord | null> {
  const outcome = await request<SettingsReply>(pageOrigin(), SETTINGS_PATH, { prefix: '[Settings]' });
  if (outcome.ok && outcome.body.status === 'success' && isRecord(outcome.body.settings)) {
    return outcome.body.settings as SettingsRecord;
  }
  console.error('Failed to load backend settings:', outcome.ok ? 'no settings record in the reply' : failureText(outcome));
  return null;
}

export function SettingsProvider({ children }: { children: ReactNode }) {
  const [settings, setSettings] = useState<SettingsRecord>(initialSettings);
  const [isLoaded, setIsLoaded] = useState(false);
  const [loadSucceeded, setLoadSucceeded] = useState(false);
  // Updates chain on the latest record, even when two arrive before a render.
  const latest = useRef(settings);
  // Until the backend's record is read, `latest` holds only the placeholder, which is never posted.
  const recordRead = useRef(false);
  const pendingRead = useRef<Promise<boolean> | null>(null);
  const active = useRef(true);

  const adopt = useCallback((record: SettingsRecord) => {
    recordRead.current = true;
    latest.current = record;
    if (!active.current) return;
    setSettings(record);
    setLoadSucceeded(true);
  }, []);

  /** Reads the backend's record once at a time; true when it is now held. */
  const readRecord = useCallback(() => {
    pendingRead.current ??= readBackendRecord().then((record) => {
      pendingRead.current = null;
      // A save may have read it meanwhile; a slower read never replaces a newer record.
      if (record !== null && !recordRead.current) adopt(record);
      return recordRead.current;
    });
    return pendingRead.current;
  }, [adopt]);

  useEffect(() => {
    active.current = true;
    void readRecord().then(() => {
      if (active.current) setIsLoaded(true);
    });
    return () => {
      active.current = false;
    };
  }, [readRecord]);

  const updateSettings = useCallback(
    async (patch: Partial<SettingsRecord>) => {
      if (!recordRead.current && !(await readRecord())) {
        console.error('Failed to save settings to backend: its record could not be read, nothing was sent');
        return false;
      }
      const merged: SettingsRecord = { ...latest.current, ...patch };
      latest.current = merged;
      if (active.current) setSettings(merged);
      // The front end relies on nothing in the reply: any 2xx that does not say it failed took the record.
      const outcome = await request(pageOrigin(), SETTINGS_PATH, { method: 'POST', json: merged, expect: 'ack', prefix: '[Settings]' });
      if (!outcome.ok) console.error('Failed to save settings to backend:', failureText(outcome));
      return outcome.ok;
    },
    [readRecord],
  );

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
