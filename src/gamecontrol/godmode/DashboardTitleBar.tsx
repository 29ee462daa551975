/*
 * Draws the top of the dashboard: the title row with its icon buttons, a row of four counters and
 * the panel of keyboard shortcuts. Everything shown comes from the God-Mode value passed in as a
 * prop, and clicks go back through that value's setters and actions. The title row flips
 * `showHelp` and the shortcut panel can only turn it off; whoever mounts the panel decides when it
 * appears.
 */
import type { ReactNode } from 'react';
import { Crown, Download, HelpCircle, History, Keyboard, Layers, Sparkles, Star, Upload, Volume2, VolumeX, X, Zap } from 'lucide-react';
import { HELP_SHORTCUT_KEY } from './godMode.data';
import type { GodModeContextValue } from './GodModeContext';
import { useShownText } from './useShownText';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * An icon-only button used both for on/off switches and for one-shot actions. With no visible
 * text, `label` serves as the accessible name and as the tooltip.
 */
function SwitchButton({
  label,
  active,
  activeClass,
  onClick,
  children,
}: {
  label: string;
  /**
   * Leave this out for one-shot actions such as import and export: React then omits
   * `aria-pressed`, and the button is not announced as a toggle.
   */
  active?: boolean;
  /**
   * Used only while `active` is true. It replaces the neutral grey classes rather than adding to
   * them, so it must bring its own border, background and text colours.
   */
  activeClass?: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      aria-pressed={active}
      onClick={onClick}
      className={`rounded-lg border p-2 transition-colors ${
        active ? activeClass : 'border-white/10 bg-white/5 text-gray-400 hover:bg-white/10 hover:text-white'
      }`}
    >
      {children}
    </button>
  );
}

/** Title, the four switches and buttons of the dashboard, and the bridge pill. */
export function DashboardTitleBar({ godMode }: { godMode: GodModeContextValue }) {
  const shown = useShownText();
  const { soundEnabled, toggleSound, showHelp, setShowHelp, neonMode, toggleNeonMode, fileInputRef, importPresets, exportPresets } =
    godMode;
  // The import button only clicks the hidden file input through `fileInputRef`; the chosen file
  // then arrives in that input's change event and goes to `importPresets`. The input must
  // therefore stay mounted even though it is never visible, or the button would do nothing.
  return (
    <header className="flex flex-wrap items-center justify-between gap-4">
      <div className="flex items-center gap-3">
        <div className="flex h-12 w-12 animate-pulse items-center justify-center rounded-xl bg-gradient-to-br from-amber-400 to-fuchsia-600 shadow-lg">
          <Crown size={26} aria-hidden className="text-white" />
        </div>
        <div>
          <h1 className="text-2xl font-black text-white">{shown('God-Mode Dashboard')}</h1>
          <p className="text-xs text-gray-400">{shown('UI Cheats Extension • Contrôle absolu sans console ni IA')}</p>
        </div>
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <SwitchButton
          label={shown('Son')}
          active={soundEnabled}
          activeClass="border-green-500/40 bg-green-500/20 text-green-300"
          onClick={toggleSound}
        >
          {soundEnabled ? <Volume2 size={18} aria-hidden /> : <VolumeX size={18} aria-hidden />}
        </SwitchButton>
        <SwitchButton
          label={shown('Aide')}
          active={showHelp}
          activeClass="border-blue-500/40 bg-blue-500/20 text-blue-300"
          onClick={() => setShowHelp((open) => !open)}
        >
          <HelpCircle size={18} aria-hidden />
        </SwitchButton>
        <SwitchButton
          label={shown('Mode Néon')}
          active={neonMode}
          activeClass="border-fuchsia-500/40 bg-fuchsia-500/20 text-fuchsia-300"
          onClick={toggleNeonMode}
        >
          <Sparkles size={18} aria-hidden />
        </SwitchButton>
        <SwitchButton label={shown('Importer des presets')} onClick={() => fileInputRef.current?.click()}>
          <Upload size={18} aria-hidden />
        </SwitchButton>
        <input
          ref={fileInputRef}
          type="file"
          accept=".json"
          className="hidden"
          data-testid="presets-file-input"
          onChange={importPresets}
        />
        <SwitchButton label={shown('Exporter les presets')} onClick={exportPresets}>
          <Download size={18} aria-hidden />
        </SwitchButton>
        <span className="flex items-center gap-2 rounded-full border border-green-500/30 bg-green-500/10 px-3 py-1 text-xs font-bold text-green-300">
          <span className="h-2 w-2 animate-pulse rounded-full bg-green-400" aria-hidden />
          RevIvoruz
        </span>
      </div>
    </header>
  );
}

/** Executed, favourites, macros and history counts. */
export function DashboardCounters({ godMode }: { godMode: GodModeContextValue }) {
  const shown = useShownText();
  const { neonMode, totalExecuted, favorites, customMacros, MACRO_PRESETS, commandHistory } = godMode;
  // The first tile rises by one for each single cheat that succeeds; macros do not raise it. The
  // macro tile adds saved and built-in ones, so 2 saved beside 5 built-in would show 7. The
  // history tile counts all kept entries, not just the lines displayed in the list.
  const tiles = [
    { caption: 'Exécutées', value: totalExecuted, icon: Zap, tint: 'text-amber-300' },
    { caption: 'Favoris', value: favorites.length, icon: Star, tint: 'text-yellow-300' },
    { caption: 'Macros', value: customMacros.length + MACRO_PRESETS.length, icon: Layers, tint: 'text-cyan-300' },
    { caption: 'Historique', value: commandHistory.length, icon: History, tint: 'text-purple-300' },
  ];
  // The untranslated caption is the React key and part of the test id, so both stay the same in
  // any language; only the visible text goes through `shown`. Captions must therefore be unique.
  // Neon mode replaces each tile's own tint with one shared colour.
  return (
    <div className="grid grid-cols-4 gap-3">
      {tiles.map(({ caption, value, icon: Icon, tint }) => (
        <div key={caption} className="rounded-xl border border-white/10 bg-white/5 p-3 text-center" data-testid={`counter-${caption}`}>
          <Icon size={18} aria-hidden className={`mx-auto ${neonMode ? 'text-fuchsia-400' : tint}`} />
          <div className="text-xl font-black text-white">{value}</div>
          <div className={`text-[10px] uppercase tracking-widest ${neonMode ? 'text-fuchsia-300' : 'text-gray-400'}`}>{shown(caption)}</div>
        </div>
      ))}
    </div>
  );
}

/** The function-key list, F7 last. */
export function ShortcutHelpPanel({ godMode }: { godMode: GodModeContextValue }) {
  const { t } = useI18n();
  const shown = useShownText();
  // Builds a new array, so the shared shortcut list is not changed. The help key is added here
  // because it is not taken from that list. Each `key` also serves as the React key, so no two
  // shortcuts may share one.
  const cells = [...godMode.KEYBOARD_SHORTCUTS.map(({ key, label }) => ({ key, label })), { key: HELP_SHORTCUT_KEY, label: 'Aide' }];
  return (
    <section aria-label={shown('Raccourcis Clavier')} className="rounded-xl border border-blue-500/30 bg-blue-500/5 p-4">
      <div className="mb-3 flex items-center justify-between">
        <h2 className="flex items-center gap-2 font-bold text-blue-200">
          <Keyboard size={18} aria-hidden />
          {shown('Raccourcis Clavier')}
        </h2>
        <button
          type="button"
          aria-label={t('labels.close', 'Fermer')}
          onClick={() => godMode.setShowHelp(false)}
          className="rounded p-1 text-gray-400 hover:bg-white/10 hover:text-white"
        >
          <X size={16} aria-hidden />
        </button>
      </div>
      <ul className="grid grid-cols-2 gap-2 sm:grid-cols-4">
        {cells.map(({ key, label }) => (
          <li key={key} className="flex items-center gap-2 text-sm text-gray-200">
            <kbd className="rounded border border-white/20 bg-black/40 px-2 py-0.5 font-mono text-xs text-white">{key}</kbd>
            {shown(label)}
          </li>
        ))}
      </ul>
      <p className="mt-3 text-xs text-gray-400">
        {shown("ℹ️ Les raccourcis ne fonctionnent que lorsqu'aucun champ de saisie n'est actif.")}
      </p>
    </section>
  );
}
