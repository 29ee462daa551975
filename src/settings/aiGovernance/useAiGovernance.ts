import { useCallback, useEffect, useRef, useState } from 'react';
import { isRecord } from '../../core/api/replyShape';
import { SAVE_STATUS_MS } from './aiGovernance.data';
import { failureText } from '../../core/api/replyShape';
import {
  applyGovernancePrompts,
  fetchGovernanceConfig,
  fetchTokenUsage,
  governanceFields,
  saveGovernance,
  unreachableConfig,
  unreachableUsage,
  withCreator,
  withRule,
  type AiGovernanceConfig,
  type TokenUsageReport,
} from './aiGovernance';

export type SaveStatus = 'none' | 'saved' | 'error';

/** The tab's copy of the governance record, its usage report and the operations on them. */
export function useAiGovernance() {
  const [record, setRecord] = useState<AiGovernanceConfig | null>(null);
  const [usage, setUsage] = useState<TokenUsageReport | null>(null);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [saveStatus, setSaveStatus] = useState<SaveStatus>('none');
  const [saveError, setSaveError] = useState('');
  const [newRule, setNewRule] = useState('');
  const [newCreator, setNewCreator] = useState('');
  const mounted = useRef(false);
  const statusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    const controller = new AbortController();
    // The record and the usage report stand apart: one failing never replaces the other, so a
    // loaded record is never swapped for defaults that a save would then send.
    // A refusal shows nothing for its part; only no answer (or a reply that is no record) gives the
    // values used when unreachable.
    void Promise.all([
      fetchGovernanceConfig(controller.signal).then((load) => {
        if (controller.signal.aborted) return;
        if (!load.unreachable) return setRecord(load.value);
        console.error('[Brixtane AI Governance] Fetch failed:', load.why);
        setRecord(unreachableConfig());
      }),
      fetchTokenUsage(controller.signal).then((load) => {
        if (controller.signal.aborted) return;
        if (!load.unreachable) return setUsage(load.value);
        console.error('[Brixtane AI Governance] Fetch failed:', load.why);
        setUsage(unreachableUsage());
      }),
    ]).then(() => {
      if (!controller.signal.aborted) setLoading(false);
    });
    return () => {
      mounted.current = false;
      controller.abort();
      clearTimeout(statusTimer.current);
    };
  }, []);

  const set = useCallback((field: string, value: unknown) => {
    setRecord((current) => (current ? { ...current, [field]: value } : current));
  }, []);

  const setBudget = useCallback((feature: string, value: number) => {
    setRecord((current) => {
      if (!current) return current;
      const budgets = isRecord(current.budgets_per_feature) ? current.budgets_per_feature : {};
      return { ...current, budgets_per_feature: { ...budgets, [feature]: value } };
    });
  }, []);

  const addCreator = () => {
    if (!record) return;
    const creators = withCreator(governanceFields(record).protected_creators, newCreator);
    if (!creators) return;
    set('protected_creators', creators);
    setNewCreator('');
  };

  const removeCreator = (name: string) => {
    if (!record) return;
    set('protected_creators', governanceFields(record).protected_creators.filter((creator) => creator !== name));
  };

  const addRule = () => {
    if (!record) return;
    const rules = withRule(governanceFields(record).custom_rules, newRule);
    if (!rules) return;
    set('custom_rules', rules);
    setNewRule('');
  };

  const removeRule = (position: number) => {
    if (!record) return;
    set('custom_rules', governanceFields(record).custom_rules.filter((_rule, index) => index !== position));
  };

  const save = async () => {
    if (!record || saving) return;
    clearTimeout(statusTimer.current);
    setSaving(true);
    setSaveStatus('none');
    setSaveError('');
    const saved = await saveGovernance(record);
    if (!saved.ok) console.error('[Brixtane AI Governance] Save failed:', failureText(saved));
    // The tab may have been left while the save was on its way: nothing is drawn any more.
    if (!mounted.current) return;
    if (saved.ok) {
      setRecord(saved.body);
      setSaveStatus('saved');
    } else {
      setSaveStatus('error');
      // Only the backend's own reason is shown; no answer leaves the button's "Erreur" alone.
      setSaveError(saved.reason ?? '');
    }
    setSaving(false);
    statusTimer.current = setTimeout(() => setSaveStatus('none'), SAVE_STATUS_MS);
  };

  const applyPrompts = async () => {
    if (!record) return;
    const applied = await applyGovernancePrompts(record);
    if (!applied.ok) console.error('[Brixtane AI Governance] Prompt save failed:', failureText(applied));
  };

  return {
    record,
    usage,
    loading,
    saving,
    saveStatus,
    saveError,
    newRule,
    setNewRule,
    newCreator,
    setNewCreator,
    set,
    setBudget,
    addCreator,
    removeCreator,
    addRule,
    removeRule,
    save,
    applyPrompts,
  };
}
