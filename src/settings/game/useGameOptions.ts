/*
 * Loads the options on mount and whenever `origin` changes, lays the unsaved edits over them for
 * display, and posts just those edits on save. A confirmed save triggers a reload, and a
 * successful load is what empties the edits, so a refused save keeps them for another try.
 */
import { useCallback, useEffect, useState } from 'react';
import { loadOptions, optionValue, pendingCount, saveOptions, withPendingValue, type OptionsSections } from './gameOptions';

/** The editor's copy of Options.ini and the edits not yet saved, against the backend at `origin`. */
export function useGameOptions(origin: string) {
  const [sections, setSections] = useState<OptionsSections | null>(null);
  const [filePath, setFilePath] = useState('');
  const [pending, setPending] = useState<OptionsSections>({});
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  // Memoised on `origin`, so the effect below runs again for a new backend but not after every
  // render.
  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    const result = await loadOptions(origin);
    if (result.ok) {
      setSections(result.sections);
      setFilePath(result.path);
      setPending({});
    } else if (result.error !== null) {
      setError(result.error);
    }
    setLoading(false);
  }, [origin]);

  useEffect(() => {
    void load();
  }, [load]);

  const valueOf = (section: string, key: string) => optionValue(sections, pending, section, key);
  // The updater form lets several edits made before a render build on each other.
  const setValue = (section: string, key: string, value: string) =>
    setPending((current) => withPendingValue(current, section, key, value));
  const count = pendingCount(pending);

  const save = async () => {
    if (count === 0) return;
    setSaving(true);
    const outcome = await saveOptions(origin, pending);
    window.alert(outcome.alert);
    setSaving(false);
    if (outcome.ok) void load();
  };

  return { sections, filePath, pending, loading, error, saving, count, load, valueOf, setValue, save };
}
