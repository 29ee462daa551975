/*
 * Draws the AI governance settings page from the state held by one `useAiGovernance` call. That
 * hook supplies the record, the token usage, the drafts of the two add fields and the save state,
 * and the four section cards receive slices of it as props. Control flows back the same way: a
 * card calls `set`, `setBudget` or one of the add and remove callbacks, the hook's state changes,
 * and the whole page is drawn again. The save button sits outside the cards because it belongs to
 * the record as a whole.
 */
import { AlertTriangle, Check, Loader2, Save, ShieldCheck } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { AutonomySection } from './AutonomySection';
import { FallbackProvidersSection } from './FallbackProvidersSection';
import { PersonalityPromptsSection } from './PersonalityPromptsSection';
import { TokenBudgetsSection } from './TokenBudgetsSection';
import { FEATURE_LABELS, PERSONALITY_OPTIONS } from './aiGovernance.data';
import { useAiGovernance, type SaveStatus } from './useAiGovernance';

/**
 * Shows exactly one of four looks: idle, saving, saved or error. `reason` is used only as the
 * tooltip of the error look, so it may hold any text in the other states.
 */
function SaveButton({ saving, status, reason, onSave }: { saving: boolean; status: SaveStatus; reason: string; onSave: () => void }) {
  const { t } = useI18n();
  // The idle look is the default that the branches below override. The saving branch replaces only
  // the content, so the button keeps this colour while a save runs.
  let look = 'bg-brixtane-amethyst hover:opacity-90';
  let content = (
    <>
      <Save size={16} aria-hidden="true" />
      {t('aiSettings.save', 'Sauvegarder')}
    </>
  );
  // `saving` is tested before `status`, so a second save started while the button still says
  // "saved" or "error" shows the spinner at once instead of the older result.
  if (saving) {
    content = (
      <>
        <Loader2 size={16} className="animate-spin" aria-hidden="true" />
        {t('aiSettings.saving', 'Sauvegarde...')}
      </>
    );
  } else if (status === 'saved') {
    look = 'bg-green-600';
    content = (
      <>
        <Check size={16} aria-hidden="true" />
        {t('aiSettings.saved', 'Sauvegardé !')}
      </>
    );
  } else if (status === 'error') {
    look = 'bg-red-600';
    content = (
      <>
        <AlertTriangle size={16} aria-hidden="true" />
        {t('aiSettings.error', 'Erreur')}
      </>
    );
  }
  // Disabling the button during a save keeps a second click from calling `onSave` again before the
  // first call has ended.
  return (
    <button
      type="button"
      onClick={onSave}
      disabled={saving}
      title={!saving && status === 'error' ? reason : undefined}
      className={`flex items-center gap-2 rounded-xl px-4 py-2 text-sm font-semibold text-white transition-colors disabled:opacity-60 ${look}`}
    >
      {content}
    </button>
  );
}

/** The Settings tab that edits the backend's AI governance record. */
export function AiGovernanceSettings() {
  const { t } = useI18n();
  // The page calls the hook once and passes the results down. A card that called it separately
  // would get its own hook state, not the one the save button works with.
  const governance = useAiGovernance();
  const { record, usage, set, setBudget } = governance;

  // Loading is tested before the null check below, so the user sees the spinner rather than an
  // empty page while there is no record yet.
  if (governance.loading) {
    return (
      <div role="status" className="flex items-center justify-center gap-3 py-16 text-white/60">
        <Loader2 size={20} className="animate-spin" aria-hidden="true" />
        {t('aiSettings.loading', 'Chargement de la gouvernance Brixtane...')}
      </div>
    );
  }
  // From here on `record` is known to be non-null, which the cards rely on when they read its
  // fields without a check.
  if (!record) return null;

  // The props shared by every card, matching `GovernanceCardProps`; each section spreads them and
  // adds its own extras.
  const card = { record, t, set, setBudget };
  return (
    <div className="space-y-6">
      <div className="flex flex-wrap items-start justify-between gap-4">
        <div>
          <h2 className="flex items-center gap-3 text-xl font-bold text-white">
            <ShieldCheck className="text-brixtane-accent" aria-hidden="true" />
            {t('aiSettings.title', 'Gouvernance Brixtane')}
          </h2>
          <p className="mt-1 text-sm text-white/60">
            {t('aiSettings.desc', "Contrôlez le degré d'autonomie, les budgets et la personnalité de Brixtane.")}
          </p>
        </div>
        <SaveButton
          saving={governance.saving}
          status={governance.saveStatus}
          reason={governance.saveError}
          onSave={() => void governance.save()}
        />
      </div>

      <div className="grid grid-cols-1 gap-6 lg:grid-cols-2">
        <div className="space-y-6">
          <AutonomySection
            {...card}
            isAuto={record.autonomy_mode === 'auto'}
            newCreator={governance.newCreator}
            setNewCreator={governance.setNewCreator}
            addCreator={governance.addCreator}
            removeCreator={governance.removeCreator}
          />
          <FallbackProvidersSection {...card} />
        </div>
        <div className="space-y-6">
          <TokenBudgetsSection {...card} usage={usage} featureLabels={FEATURE_LABELS} />
          <PersonalityPromptsSection
            {...card}
            personalityOptions={PERSONALITY_OPTIONS}
            newRule={governance.newRule}
            setNewRule={governance.setNewRule}
            addRule={governance.addRule}
            removeRule={governance.removeRule}
            applyPrompts={() => void governance.applyPrompts()}
          />
        </div>
      </div>
    </div>
  );
}
