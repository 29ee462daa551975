/*
 * Draws the card for the assistant's tone, reply language, system prompt and custom rules. Tone,
 * language and prompt go straight into the record through `set`, on each click or keystroke. Rules
 * take a different path: the text is first a draft, `newRule`, and joins the list only through
 * `addRule`. The button at the bottom calls `applyPrompts`, which is separate from the page's save
 * button. The component holds no state, so what it shows comes from its props.
 */
import { useId } from 'react';
import { Drama } from 'lucide-react';
import { ChoiceField } from './ChoiceField';
import { CollapsibleCard } from './CollapsibleCard';
import { RESPONSE_LANGUAGE_CHOICES, type PersonalityOption } from './aiGovernance.data';
import { governanceFields, type GovernanceCardProps } from './aiGovernance';

/**
 * Adds the tone options and the rule callbacks to the shared card props. The options are passed in
 * rather than imported, unlike the language choices, so the caller decides which tones are offered
 * and in what order.
 */
export interface PersonalityPromptsSectionProps extends GovernanceCardProps {
  personalityOptions: readonly PersonalityOption[];
  /**
   * Text of the rule being typed. The parent holds it, so it outlives the card's body, which is
   * removed on closing.
   */
  newRule: string;
  setNewRule: (value: string) => void;
  /**
   * Takes no argument, since the parent already has the draft from `setNewRule`.
   */
  addRule: () => void;
  /**
   * Takes the zero-based index in `custom_rules`, because two rules may have the same text. With
   * the rules A, B, A, the × on the last row passes 2, and the first A is not confused with it.
   */
  removeRule: (position: number) => void;
  /**
   * Called by the button with no data: the parent already has every edit made here, as each one
   * was passed up when it happened.
   */
  applyPrompts: () => void;
}

/**
 * List rows are keyed by index alone, which works because a row keeps no state of its own: after a
 * removal, React simply writes the remaining texts into the remaining rows. If a row ever gained
 * an editable field or other local state, that state would stay with the position and not with its
 * rule.
 */
export function PersonalityPromptsSection({
  record,
  t,
  set,
  personalityOptions,
  newRule,
  setNewRule,
  addRule,
  removeRule,
  applyPrompts,
}: PersonalityPromptsSectionProps) {
  // The displayed rules and the indices given to `removeRule` both come from this one value, so
  // the index must refer to the same order in the parent.
  const fields = governanceFields(record);
  // Links the prompt label to the textarea, and stays unique if the section is drawn more than
  // once.
  const promptId = useId();
  // Used for the heading, the list's name and the add button's name, so screen readers hear the
  // same wording in all three.
  const rulesTitle = t('aiSettings.customRules', 'Règles personnalisées');

  return (
    <CollapsibleCard
      title={t('aiSettings.personnalitiesPrompts', 'Personnalité & Prompts')}
      icon={Drama}
      iconColor="text-pink-400"
      defaultOpen={false}
    >
      <div className="space-y-2">
        <h4 className="text-sm font-semibold uppercase tracking-wide text-white/70">
          {t('aiSettings.aiPersonality', 'Personnalité de Brixtane')}
        </h4>
        <div className="grid grid-cols-2 gap-2">
          {personalityOptions.map((option) => {
            // Compares the id and not the label, so the choice survives a change of interface
            // language. If the stored id matches no option, no tile is highlighted. Clicking the
            // selected tile sets the same id again and does not clear it.
            const selected = option.id === fields.ai_personality;
            return (
              <button
                key={option.id}
                type="button"
                aria-pressed={selected}
                onClick={() => set('ai_personality', option.id)}
                className={`rounded-xl border p-3 text-left transition-colors ${
                  selected ? 'border-brixtane-accent bg-brixtane-accent/15' : 'border-white/10 bg-white/5 hover:border-white/30'
                }`}
              >
                <span className="text-xl" aria-hidden="true">
                  {option.emoji}
                </span>
                <span className="block text-sm font-semibold text-white">
                  {t(`aiSettings.personalities.${option.id}`, option.label)}
                </span>
                <span className="block text-xs text-white/50">
                  {t(`aiSettings.personalities.${option.id}Desc`, option.desc)}
                </span>
              </button>
            );
          })}
        </div>
      </div>

      <ChoiceField
        label={t('aiSettings.respLang', 'Langue des réponses de Brixtane')}
        value={fields.response_language}
        choices={RESPONSE_LANGUAGE_CHOICES}
        onChange={(value) => set('response_language', value)}
      />

      <div className="space-y-1">
        <label htmlFor={promptId} className="text-sm font-medium text-white/80">
          {t('aiSettings.customPromptTitle', 'Prompt système personnalisé')}
        </label>
        <p className="text-xs text-white/50">{t('aiSettings.customPromptDesc', 'Ce texte est ajouté à chaque appel de Brixtane.')}</p>
        <textarea
          id={promptId}
          rows={4}
          value={fields.custom_system_prompt}
          onChange={(event) => set('custom_system_prompt', event.target.value)}
          placeholder={t('aiSettings.customPromptPlaceholder', 'Ex: Réponds toujours avec des exemples concrets...')}
          className="w-full resize-y rounded-lg border border-white/10 bg-black/30 px-3 py-2 text-sm text-white placeholder:text-white/30"
        />
      </div>

      <div className="space-y-2">
        <h4 className="text-sm font-semibold uppercase tracking-wide text-white/70">{rulesTitle}</h4>
        <div className="flex gap-2">
          <input
            type="text"
            value={newRule}
            onChange={(event) => setNewRule(event.target.value)}
            onKeyDown={(event) => {
              // Enter has the same effect as the "+" button, as both end in `addRule`.
              if (event.key === 'Enter') {
                // Cancels the default action of Enter, so an enclosing form would not be submitted
                // by adding a rule.
                event.preventDefault();
                // Called even when the field is empty; this handler does no checking of the text,
                // and neither does the button.
                addRule();
              }
            }}
            placeholder={t('aiSettings.rulePlaceholder', 'Ex: "Ne jamais toucher aux mods de PixelPetale"')}
            className="flex-1 rounded-lg border border-white/10 bg-black/30 px-3 py-2 text-sm text-white placeholder:text-white/30"
          />
          <button
            type="button"
            onClick={addRule}
            aria-label={`+ ${rulesTitle}`}
            className="rounded-lg bg-brixtane-amethyst px-3 text-lg font-bold text-white"
          >
            +
          </button>
        </div>
        {fields.custom_rules.length === 0 ? (
          <p className="text-xs italic text-white/40">{t('aiSettings.noRules', 'Aucune règle personnalisée')}</p>
        ) : (
          <ol className="space-y-1" aria-label={rulesTitle}>
            {fields.custom_rules.map((rule, index) => (
              <li key={index} className="flex items-center justify-between gap-2 rounded-lg bg-white/5 px-3 py-2 text-sm text-white">
                <span className="min-w-0 break-words">{rule}</span>
                <button
                  type="button"
                  onClick={() => removeRule(index)}
                  aria-label={`× ${rule}`}
                  className="shrink-0 rounded-full px-1.5 text-white/60 hover:bg-white/10 hover:text-white"
                >
                  ×
                </button>
              </li>
            ))}
          </ol>
        )}
      </div>

      <button
        type="button"
        onClick={applyPrompts}
        className="w-full rounded-xl bg-brixtane-amethyst px-4 py-2.5 text-sm font-semibold text-white hover:opacity-90"
      >
        {t('aiSettings.applyPrompts', 'Appliquer la personnalité et les prompts')}
      </button>
    </CollapsibleCard>
  );
}
