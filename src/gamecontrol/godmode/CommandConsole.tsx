/*
 * Draws the command line and, when opened, a form that collects commands into a named macro. All
 * typed text lives in the God-Mode context, not here, so the context's actions can read it when
 * they run. The command line goes through `handleConsoleSubmit`, while the macro form edits its
 * draft with plain setters and hands over to `saveCustomMacro` at the end.
 */
import { Plus, Save, Terminal, Trash2, Wand2, X } from 'lucide-react';
import type { GodModeContextValue } from './GodModeContext';
import { useShownText } from './useShownText';
import { useI18n } from '../../core/i18n/I18nProvider';

const fieldClass =
  'rounded-lg border border-white/10 bg-black/40 px-3 py-2 text-sm text-white placeholder:text-gray-500 focus:border-cyan-500/50 focus:outline-none';

/** The builder of a custom macro: a name and the commands collected one by one. */
function MacroBuilder({ godMode }: { godMode: GodModeContextValue }) {
  const { t } = useI18n();
  const shown = useShownText();
  const { macroName, setMacroName, macroCommands, setMacroCommands, macroNewCmd, setMacroNewCmd, setShowMacroBuilder, saveCustomMacro } =
    godMode;

  // Moves the typed text to the end of the draft. It is trimmed first, so a blank entry is ignored
  // and stays in the field, while `  money 500 ` is added as `money 500`. The same command may be
  // added twice.
  const addCommand = () => {
    const command = macroNewCmd.trim();
    if (command === '') return;
    setMacroCommands((commands) => [...commands, command]);
    setMacroNewCmd('');
  };

  // Closes the form and drops the draft's name and commands. The "Créer Macro" switch in
  // `CommandConsole` only flips visibility, so a draft hidden that way is still there when the
  // form is opened again.
  const cancel = () => {
    setShowMacroBuilder(false);
    setMacroCommands([]);
    setMacroName('');
  };

  // The same two conditions `saveCustomMacro` checks before it saves, so the button is enabled
  // exactly when a click would store something. A name of spaces alone does not count.
  const canSave = macroName.trim() !== '' && macroCommands.length > 0;

  // Rows are keyed and removed by position because commands may repeat. With `a, b, a`, removing
  // the third row leaves `a, b`; filtering by text would take out both `a` rows.
  return (
    <section aria-label={shown('Créateur de Macro Personnalisée')} className="space-y-3 rounded-xl border border-cyan-500/30 bg-cyan-500/5 p-4">
      <h3 className="font-bold text-cyan-200">{shown('Créateur de Macro Personnalisée')}</h3>
      <input
        value={macroName}
        onChange={(event) => setMacroName(event.target.value)}
        placeholder={shown('Nom de la macro...')}
        className={`${fieldClass} w-full`}
      />
      <div className="flex gap-2">
        <input
          value={macroNewCmd}
          onChange={(event) => setMacroNewCmd(event.target.value)}
          onKeyDown={(event) => {
            // These fields are not inside a form, so Enter has to be handled by hand; other keys
            // pass through to normal typing.
            if (event.key !== 'Enter') return;
            // Keeps Enter from also triggering a browser default, such as submitting a form this
            // panel might one day be placed in.
            event.preventDefault();
            addCommand();
          }}
          placeholder={shown('Ajouter une commande...')}
          className={`${fieldClass} flex-1 font-mono`}
        />
        <button
          type="button"
          aria-label={t('labels.addCommand', 'Ajouter la commande')}
          onClick={addCommand}
          className="rounded-lg border border-cyan-500/40 bg-cyan-500/20 px-3 text-cyan-200 hover:bg-cyan-500/30"
        >
          <Plus size={16} aria-hidden />
        </button>
      </div>
      {macroCommands.length > 0 && (
        <ol className="space-y-1" aria-label={t('labels.macroCommands', 'Commandes de la macro')}>
          {macroCommands.map((command, position) => (
            <li key={`${position}-${command}`} className="flex items-center gap-2 rounded bg-black/30 px-2 py-1 font-mono text-xs text-gray-200">
              <span className="text-gray-500">{position + 1}.</span>
              <span className="flex-1 break-all">{command}</span>
              <button
                type="button"
                aria-label={t('labels.removeCommand', { command, defaultValue: 'Retirer {command}' })}
                onClick={() => setMacroCommands((commands) => commands.filter((_, index) => index !== position))}
                className="rounded p-1 text-red-300 hover:bg-red-500/20"
              >
                <Trash2 size={12} aria-hidden />
              </button>
            </li>
          ))}
        </ol>
      )}
      <div className="flex justify-end gap-2">
        <button type="button" onClick={cancel} className="rounded-lg bg-white/10 px-3 py-1.5 text-sm text-gray-200 hover:bg-white/20">
          <X size={14} aria-hidden className="mr-1 inline" />
          {shown('Annuler')}
        </button>
        <button
          type="button"
          disabled={!canSave}
          onClick={saveCustomMacro}
          className="rounded-lg bg-cyan-600 px-3 py-1.5 text-sm font-semibold text-white hover:bg-cyan-500 disabled:cursor-not-allowed disabled:opacity-40"
        >
          <Save size={14} aria-hidden className="mr-1 inline" />
          {shown('Sauvegarder ({count} cmds)', { count: macroCommands.length })}
        </button>
      </div>
    </section>
  );
}

/** The free command line, with an optional Sim target, and the macro builder. */
export function CommandConsole({ godMode }: { godMode: GodModeContextValue }) {
  const shown = useShownText();
  const { simTarget, setSimTarget, consoleInput, setConsoleInput, handleConsoleSubmit, showMacroBuilder, setShowMacroBuilder } = godMode;
  // The Sim field stands outside the form, so pressing Enter there sends nothing. Enter in the
  // command field or a click on the submit button both reach `handleConsoleSubmit`, which reads
  // the two fields from the context rather than from the event.
  return (
    <section aria-label={shown('Console de Commandes')} className="space-y-3 rounded-2xl border border-white/10 bg-black/30 p-4">
      <div className="flex items-center justify-between gap-3">
        <h2 className="flex items-center gap-2 font-bold text-white">
          <Terminal size={18} aria-hidden className="text-cyan-300" />
          {shown('Console de Commandes')}
        </h2>
        <button
          type="button"
          aria-pressed={showMacroBuilder}
          onClick={() => setShowMacroBuilder((open) => !open)}
          className="flex items-center gap-1 rounded-lg border border-cyan-500/40 bg-cyan-500/10 px-3 py-1.5 text-xs font-semibold text-cyan-200 hover:bg-cyan-500/20"
        >
          <Wand2 size={14} aria-hidden />
          {shown('Créer Macro')}
        </button>
      </div>
      <div className="flex flex-wrap gap-2">
        <input
          value={simTarget}
          onChange={(event) => setSimTarget(event.target.value)}
          placeholder={shown('Cibler un Sim (optionnel)')}
          className={`${fieldClass} w-48`}
        />
        <form onSubmit={handleConsoleSubmit} className="flex min-w-0 flex-1 gap-2">
          <input
            value={consoleInput}
            onChange={(event) => setConsoleInput(event.target.value)}
            placeholder={shown('Tapez une commande cheat... (ex: money 999999)')}
            className={`${fieldClass} min-w-0 flex-1 font-mono`}
          />
          <button type="submit" className="rounded-lg bg-gradient-to-r from-cyan-600 to-blue-600 px-4 py-2 text-sm font-bold text-white hover:brightness-110">
            {shown('Exécuter')}
          </button>
        </form>
      </div>
      {showMacroBuilder && <MacroBuilder godMode={godMode} />}
    </section>
  );
}
