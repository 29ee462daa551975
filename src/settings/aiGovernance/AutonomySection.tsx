/*
 * Draws the card for the autonomy mode, the four confirmation switches and the list of protected
 * creators. Values are read from the record through `governanceFields`, while edits leave through
 * callbacks: `set` for the mode and the switches, `addCreator` and `removeCreator` for the list.
 * The component keeps no state of its own, so a switch or a list entry changes on screen only
 * after the parent passes a new record. The text being typed is a separate draft, `newCreator`,
 * which is not part of the record.
 */
import { Bot, Lightbulb, ShieldCheck, Zap } from 'lucide-react';
import { CollapsibleCard } from './CollapsibleCard';
import { ToggleSwitch } from './ToggleSwitch';
import { governanceFields, type ConfirmationField, type GovernanceCardProps } from './aiGovernance';

/**
 * The shared card props plus what the creator list needs. The draft and its callbacks come from
 * the parent, so typed text survives when the card is closed and its body is removed.
 */
export interface AutonomySectionProps extends GovernanceCardProps {
  /**
   * Derived by the parent from `autonomy_mode === 'auto'`, so any other stored mode is drawn as
   * suggestion.
   */
  isAuto: boolean;
  /**
   * Draft text of the add field, kept by the parent until it is added.
   */
  newCreator: string;
  setNewCreator: (value: string) => void;
  /**
   * Takes no argument: the parent reads the draft it already holds, so the Enter key and the "+"
   * button share one path.
   */
  addCreator: () => void;
  /**
   * Identifies the entry by its name, not by its position in the list, unlike the removal of a
   * custom rule.
   */
  removeCreator: (name: string) => void;
}

/**
 * One row for each confirmation switch, in display order. `field` names the record field that the
 * switch reads and writes, and the `ConfirmationField` type restricts it to the fields meant for
 * this. `key` and `descKey` are translation keys, with the French `label` and `desc` passed along
 * as defaults. A further confirmation needs a row here and a matching field in the type, but no
 * new markup.
 */
const CONFIRMATIONS: ReadonlyArray<{ field: ConfirmationField; key: string; label: string; descKey: string; desc: string }> = [
  {
    field: 'require_confirmation_hotpatch',
    key: 'aiSettings.hotpatch',
    label: 'Hot-patch des packages',
    descKey: 'aiSettings.hotpatchDesc',
    desc: 'Modifications en direct des fichiers .package',
  },
  {
    field: 'require_confirmation_translation',
    key: 'aiSettings.translation',
    label: 'Traduction automatique',
    descKey: 'aiSettings.translationDesc',
    desc: 'Traduction des String Tables (STBL)',
  },
  {
    field: 'require_confirmation_merge',
    key: 'aiSettings.merge',
    label: 'Fusion de packages',
    descKey: 'aiSettings.mergeDesc',
    desc: 'Regroupement de plusieurs .package en un seul',
  },
  {
    field: 'require_confirmation_cleanup',
    key: 'aiSettings.cleanupLabel',
    label: 'Nettoyage Brixtane',
    descKey: 'aiSettings.cleanupDesc',
    desc: 'Suppression des doublons et des fichiers cassés',
  },
];

/**
 * The mode panel, the switches and the creator list are all redrawn from props. List keys join the
 * index and the name, so two equal names still get distinct keys, for example `0-Ana` and `1-Ana`.
 * An empty list is replaced by a short notice, so no empty `ul` is rendered.
 */
export function AutonomySection({ record, t, set, isAuto, newCreator, setNewCreator, addCreator, removeCreator }: AutonomySectionProps) {
  // Reads go through `governanceFields` rather than the raw record, so the switches and the list
  // get their values from one place.
  const fields = governanceFields(record);
  // Held under a capitalised name because JSX treats a lower-case tag as an HTML element, not as a
  // component.
  const ModeIcon = isAuto ? Zap : Lightbulb;
  // Used both as the visible heading and as the accessible name of the switch, so the two stay the
  // same when the mode flips.
  const modeHeading = isAuto ? t('aiSettings.modeAuto', 'Mode Automatique') : t('aiSettings.modeSuggestion', 'Mode Suggestion');

  return (
    <CollapsibleCard
      title={t('aiSettings.autoGov', 'Autonomie & Gouvernance')}
      icon={Bot}
      iconColor="text-brixtane-cyan"
      badge={isAuto ? 'AUTO' : 'SUGGESTION'}
    >
      <div
        data-testid="autonomy-mode"
        className={`flex items-center gap-4 rounded-xl border p-4 ${
          isAuto ? 'border-brixtane-gold/40 bg-brixtane-gold/10' : 'border-brixtane-cyan/30 bg-brixtane-cyan/10'
        }`}
      >
        <ModeIcon
          size={28}
          data-mode-icon={isAuto ? 'auto' : 'suggestion'}
          className={isAuto ? 'text-brixtane-gold' : 'text-brixtane-cyan'}
          aria-hidden="true"
        />
        <div className="flex-1">
          <p className="font-semibold text-white">{modeHeading}</p>
          <p className="text-sm text-white/60">
            {isAuto
              ? t('aiSettings.modeAutoDesc', "L'Brixtane exécute les actions sans demander de confirmation.")
              : t('aiSettings.modeSuggestionDesc', "L'Brixtane propose des actions et attend votre validation.")}
          </p>
        </div>
        <ToggleSwitch
          checked={isAuto}
          onChange={(on) => set('autonomy_mode', on ? 'auto' : 'suggestion')}
          label={modeHeading}
        />
      </div>

      <div className="space-y-3">
        <h4 className="text-sm font-semibold uppercase tracking-wide text-white/70">
          {t('aiSettings.reqConfirmations', 'Confirmations requises')}
        </h4>
        {CONFIRMATIONS.map((row) => {
          // Translated once for both the visible text and the switch's accessible name; the switch
          // itself draws no text.
          const label = t(row.key, row.label);
          return (
            <div key={row.field} className="flex items-center justify-between gap-3 rounded-lg bg-white/5 px-3 py-2">
              <div>
                <p className="text-sm font-medium text-white">{label}</p>
                <p className="text-xs text-white/50">{t(row.descKey, row.desc)}</p>
              </div>
              <ToggleSwitch size="sm" checked={fields[row.field]} onChange={(value) => set(row.field, value)} label={label} />
            </div>
          );
        })}
      </div>

      <div className="space-y-2">
        <h4 className="flex items-center gap-2 text-sm font-semibold uppercase tracking-wide text-white/70">
          <ShieldCheck size={14} aria-hidden="true" />
          {t('aiSettings.protectedCreators', 'Créateurs protégés')}
        </h4>
        <p className="text-xs text-white/50">
          {t('aiSettings.protectedDesc', "L'Brixtane ne modifiera jamais automatiquement les mods de ces créateurs.")}
        </p>
        <div className="flex gap-2">
          <input
            type="text"
            value={newCreator}
            onChange={(event) => setNewCreator(event.target.value)}
            onKeyDown={(event) => {
              // Lets the keyboard add a creator without reaching for the button; other keys keep
              // their normal effect on the input.
              if (event.key === 'Enter') {
                // Stops the browser's own reaction to Enter, which would submit the form if this
                // card were ever placed inside one.
                event.preventDefault();
                // The draft was already passed up by `onChange` on each edit, so the parent has
                // the text when this runs.
                addCreator();
              }
            }}
            placeholder={t('aiSettings.creatorPlaceholder', 'Nom du créateur...')}
            className="flex-1 rounded-lg border border-white/10 bg-black/30 px-3 py-2 text-sm text-white placeholder:text-white/30"
          />
          <button
            type="button"
            onClick={addCreator}
            aria-label={`+ ${t('aiSettings.protectedCreators', 'Créateurs protégés')}`}
            className="rounded-lg bg-brixtane-amethyst px-3 text-lg font-bold text-white"
          >
            +
          </button>
        </div>
        {fields.protected_creators.length === 0 ? (
          <p className="text-xs italic text-white/40">{t('aiSettings.noProtected', 'Aucun créateur protégé')}</p>
        ) : (
          <ul className="flex flex-wrap gap-2" aria-label={t('aiSettings.protectedCreators', 'Créateurs protégés')}>
            {fields.protected_creators.map((name, index) => (
              <li key={`${index}-${name}`} className="flex items-center gap-1 rounded-full bg-brixtane-amethyst/20 py-1 pl-3 pr-1 text-xs text-white">
                {name}
                <button
                  type="button"
                  onClick={() => removeCreator(name)}
                  aria-label={`× ${name}`}
                  className="rounded-full px-1.5 text-white/60 hover:bg-white/10 hover:text-white"
                >
                  ×
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </CollapsibleCard>
  );
}
