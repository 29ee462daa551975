/*
 * Draws an editor for the sections and keys of Options.ini, with the file state and the pending
 * edits held by useGameOptions. The component keeps no state of its own: quick switches and text
 * fields both read through valueOf and write through setValue, which is what keeps a key shown in
 * two places in step. Loading, error and missing data each return early, so the editor body can
 * count on having sections. Reloading, retrying and saving are handed back to the hook.
 */
import { AlertTriangle, Loader2, RefreshCw, Save } from 'lucide-react';
import type { SettingsRecord } from '../../core/settings/settingsRecord';
import { SettingsToggle } from '../SettingsToggle';
import { NEUTRAL_BADGE, QUICK_SETTINGS, SECTION_BADGES } from './gameOptions';
import { sectionOrigin } from './gameSetup';
import { useGameOptions } from './useGameOptions';

export interface GameOptionsEditorProps {
  /** The Settings page's working copy; only its backendUrl is read. */
  settings: SettingsRecord;
}

/** Edits any value of the game's own Options.ini through the backend. */
export function GameOptionsEditor({ settings }: GameOptionsEditorProps) {
  // The origin is worked out from the working copy on each render, so an edited backendUrl reaches
  // the hook at once, even before the settings are stored.
  const options = useGameOptions(sectionOrigin(settings));
  const { sections, filePath, loading, error, saving, count } = options;

  // Tested before the error, so a retry shows the spinner rather than the previous failure
  // whenever loading is set.
  if (loading) {
    return (
      <div className="flex items-center gap-2 p-4 text-sm text-white/60">
        <Loader2 size={16} className="animate-spin" aria-hidden="true" /> Chargement Options.ini...
      </div>
    );
  }
  // Compared with null rather than tested for truth, so an empty message would still open this
  // panel with its retry button. The hook's text is shown as it is.
  if (error !== null) {
    return (
      <div className="rounded-xl border border-orange-500/30 bg-orange-500/10 p-4 text-sm">
        <div className="flex items-start gap-2 text-orange-200">
          <AlertTriangle size={16} className="mt-0.5 shrink-0" aria-hidden="true" />
          <span>{error}</span>
        </div>
        <button
          type="button"
          onClick={() => void options.load()}
          className="mt-3 rounded-lg bg-white/10 px-3 py-1.5 text-xs hover:bg-white/20"
        >
          Réessayer
        </button>
      </div>
    );
  }
  // Covers the state with neither a load running, nor an error, nor data. It also narrows the
  // type, so Object.entries below receives a real object.
  if (!sections) return null;

  // A quick switch is on only for the exact text '1' and writes '1' or '0'; an absent key or
  // another value shows as off. The section list takes its rows from the keys in sections but
  // their contents from valueOf, so a pending edit appears in place of the loaded value. The key
  // count likewise comes from sections: two keys give "2 clés". The counter and the save button
  // exist only while count is above zero, and the button is disabled during a save to prevent a
  // second click from starting another.
  return (
    <div className="space-y-4" data-testid="game-options-editor">
      <div className="flex items-center gap-3 text-xs">
        <span className="min-w-0 flex-1 truncate font-mono text-white/60" title={filePath}>
          📄 {filePath}
        </span>
        {count > 0 && <span className="shrink-0 text-brixtane-gold">● {count} modification(s)</span>}
        <button
          type="button"
          onClick={() => void options.load()}
          className="flex shrink-0 items-center gap-1 rounded-lg bg-white/5 px-3 py-1.5 hover:bg-white/10"
        >
          <RefreshCw size={12} aria-hidden="true" /> Recharger
        </button>
      </div>

      <div className="rounded-xl border border-white/5 bg-black/20 p-4">
        <h2 className="mb-3 text-sm font-bold text-white">⚡ Réglages Rapides</h2>
        <div className="space-y-3">
          {QUICK_SETTINGS.map((quick) => (
            <div key={`${quick.section}.${quick.key}`} className="flex items-center justify-between gap-3">
              <div>
                <div className="text-sm text-white">{quick.label}</div>
                <div className="text-xs text-white/50">{quick.description}</div>
              </div>
              <SettingsToggle
                label={quick.label}
                checked={options.valueOf(quick.section, quick.key) === '1'}
                onChange={(on) => options.setValue(quick.section, quick.key, on ? '1' : '0')}
              />
            </div>
          ))}
        </div>
      </div>

      <div className="space-y-3">
        <h2 className="text-sm font-bold text-white">📋 Toutes les Sections</h2>
        {Object.entries(sections).map(([section, keys]) => (
          <div key={section} className="rounded-xl border border-white/5 bg-black/20 p-3" data-testid={`options-section-${section}`}>
            <div className="mb-2 flex items-center justify-between">
              <span className={`rounded px-2 py-0.5 font-mono text-xs font-bold ${SECTION_BADGES[section] ?? NEUTRAL_BADGE}`}>[{section}]</span>
              <span className="text-[10px] text-white/40">{Object.keys(keys).length} clés</span>
            </div>
            <div className="space-y-1">
              {Object.keys(keys).map((key) => (
                <div key={key} className="flex items-center gap-2">
                  <span className="w-40 shrink-0 truncate font-mono text-xs text-white/60" title={key}>
                    {key}
                  </span>
                  <input
                    type="text"
                    aria-label={`${section}.${key}`}
                    value={options.valueOf(section, key)}
                    onChange={(event) => options.setValue(section, key, event.target.value)}
                    className="min-w-0 flex-1 rounded border border-white/10 bg-black/40 px-2 py-1 font-mono text-xs text-white outline-none focus:border-brixtane-amethyst"
                  />
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>

      {count > 0 && (
        <button
          type="button"
          disabled={saving}
          onClick={() => void options.save()}
          className="flex w-full items-center justify-center gap-2 rounded-xl bg-brixtane-amethyst px-4 py-3 text-sm font-bold text-white hover:opacity-90 disabled:opacity-60"
        >
          <Save size={16} aria-hidden="true" />
          {saving ? 'Sauvegarde...' : `Sauvegarder ${count} modification(s) dans Options.ini`}
        </button>
      )}
    </div>
  );
}
