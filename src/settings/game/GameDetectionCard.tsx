/*
 * Shows the summary of the detected game, or a spinner while there is none yet. The card only
 * reads the object it is given and passes a click on the refresh button to onRedetect. A game that
 * was not found is an object too, with installed false, and it goes through the same layout as a
 * found one. Missing counts are drawn as 0, while an unknown resolution or language is left out
 * altogether.
 */
import { Gamepad2, Loader2, RefreshCw } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { SampleMark } from '../../core/SampleMark';
import { SettingsSection } from '../SettingsSection';
import { formatSize, type DetectedGame } from './gameSetup';

interface GameDetectionCardProps {
  t: TFunction;
  /**
   * Null means the detection is still running. A failed detection must therefore supply an object,
   * such as the one from fallbackGame, or the spinner would never stop.
   */
  detectedGame: DetectedGame | null;
  /**
   * The button is part of the summary, so a new detection cannot be requested from here while
   * detectedGame is null.
   */
  onRedetect: () => void;
}

/**
 * The value is cut off when it is too long for the tile, and title keeps the full text available
 * on hover. The version tile passes one; the counts and the size do without.
 */
function Tile({ label, value, title }: { label: string; value: string | number; title?: string }) {
  return (
    <div className="rounded-xl border border-white/5 bg-black/30 p-3">
      <div className="text-[10px] uppercase tracking-widest text-white/40">{label}</div>
      <div className="mt-1 truncate font-mono text-sm font-bold text-white" title={title}>
        {value}
      </div>
    </div>
  );
}

/**
 * Filters out undefined, the empty string and the 'unknown' that readDetection writes when an
 * option is absent. The type guard lets the caller treat what remains as a string. The version
 * does not go through it, so an unknown version is still shown as that word.
 */
function shown(value: string | undefined): value is string {
  return !!value && value !== 'unknown';
}

/** What the backend found of the installed game. */
export function GameDetectionCard({ t, detectedGame: game, onRedetect }: GameDetectionCardProps) {
  // The dot and the heading depend on installed, but the path, tiles and lists are drawn either
  // way. An empty locale falls back to "The Sims 4" in the heading. Full screen is mentioned only
  // inside the resolution line, as in "1920x1080 (Plein écran)", so it disappears along with an
  // unknown resolution. Packs that are not an array are drawn as none, and the index in each key
  // keeps repeated pack names apart.
  return (
    <SettingsSection title={t('settings.gameDetection', 'Détection du Jeu')} icon={Gamepad2} iconColor="text-brixtane-cyan">
      {!game ? (
        <div className="flex items-center gap-2 text-sm text-white/60">
          <Loader2 size={16} className="animate-spin" aria-hidden="true" /> Détection en cours...
        </div>
      ) : (
        <div className="space-y-3" data-testid="detection-summary">
          <div className="flex items-center justify-between gap-3">
            <div className="flex items-center gap-2 text-sm font-semibold">
              <span
                data-testid="detection-dot"
                data-installed={game.installed}
                className={`h-2.5 w-2.5 rounded-full ${game.installed ? 'animate-pulse bg-emerald-400' : 'bg-red-500'}`}
              />
              <span>
                {game.installed
                  ? t('settings.detected', { name: game.locale || 'The Sims 4', defaultValue: '{name} détecté' })
                  : t('settings.notFound', 'Jeu non trouvé (backend offline)')}
              </span>
            </div>
            <button
              type="button"
              onClick={onRedetect}
              className="flex items-center gap-1 rounded-lg bg-white/5 px-3 py-1.5 text-xs hover:bg-white/10"
            >
              <RefreshCw size={12} aria-hidden="true" /> {t('settings.redetect', 'Re-détecter')}
            </button>
          </div>
          <div className="flex items-center gap-2">
            <div className="truncate font-mono text-xs text-white/50" title={game.path}>
              {game.path}
            </div>
            {game.samplePath && <SampleMark className="shrink-0" />}
          </div>
          <div className="grid grid-cols-4 gap-2">
            <Tile label={t('settings.version', 'Version')} value={game.version} title={game.version} />
            <Tile label={t('settings.files', 'Fichiers')} value={game.modsCount ?? 0} />
            <Tile label=".package" value={game.packagesCount ?? 0} />
            <Tile label=".ts4script" value={game.scriptsCount ?? 0} />
          </div>
          <div className="grid grid-cols-2 gap-2">
            <Tile label={t('settings.modsSize', 'Taille des Mods')} value={formatSize(game.totalSize ?? 0)} />
            <Tile label={t('settings.subfolders', 'Sous-dossiers')} value={game.subfoldersCount ?? 0} />
          </div>
          <ul className="space-y-1 text-xs text-white/70">
            <li>
              {'Script Mods: '}
              {game.scriptModsEnabled ? t('settings.enabled', 'Activés ✓') : t('settings.disabled', 'Désactivés ✗')}
            </li>
            <li>
              {'Custom Content: '}
              {game.customContentEnabled
                ? t('settings.enabledSingular', 'Activé ✓')
                : t('settings.disabledSingular', 'Désactivé ✗')}
            </li>
            {shown(game.resolution) && (
              <li>
                {t('settings.resolution', 'Résolution')}: {game.resolution}
                {game.fullscreen && ` (${t('settings.fullscreen', 'Plein écran')})`}
              </li>
            )}
            {shown(game.gameLanguage) && (
              <li>
                {t('settings.gameLanguage', 'Langue du jeu')}: {game.gameLanguage}
              </li>
            )}
          </ul>
          <div className="flex flex-wrap gap-1.5">
            {(Array.isArray(game.packs) ? game.packs : []).map((pack, index) => (
              <span key={`${pack}-${index}`} className="rounded-full bg-brixtane-amethyst/20 px-2 py-0.5 text-[10px] text-brixtane-amethyst">
                {String(pack)}
              </span>
            ))}
          </div>
        </div>
      )}
    </SettingsSection>
  );
}
