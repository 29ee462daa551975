/*
 * Shows the folder fields, the backend address and the bridge panel, and warns when the detected
 * game has mods switched off. It holds no state: values come from settings, and typing or clicking
 * is passed up through callbacks, so a field changes on screen only once the parent hands down new
 * settings. The rows are generated from one table, whose browse flag decides which of them get a
 * folder picker button.
 */
import { AlertTriangle, FolderOpen, FolderSearch, Info, Save } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import type { SettingsRecord } from '../../core/settings/settingsRecord';
import { SettingsSection } from '../SettingsSection';
import { BridgeDeployPanel } from './BridgeDeployPanel';
import { pathText, type DetectedGame, type PathField } from './gameSetup';

/**
 * Adds the backend address to the folder fields. It is kept apart from PathField because an
 * address can be typed but not browsed for.
 */
type PathsCardField = PathField | 'backendUrl';

/**
 * The order here is the order on screen. label is the fallback text handed to t beside labelKey.
 * browse must stay false for a field outside PathField, since the browse button casts the row's
 * field to that type without checking it.
 */
const PATH_ROWS: readonly { field: PathsCardField; icon: string; labelKey: string; label: string; browse: boolean }[] = [
  { field: 'installPath', icon: '📂', labelKey: 'settings.installFolder', label: "Dossier d'Installation (Base Game)", browse: true },
  { field: 'gamePath', icon: '🎮', labelKey: 'settings.gameFolder', label: 'Dossier du Jeu', browse: true },
  { field: 'modsPath', icon: '📦', labelKey: 'settings.modsFolder', label: 'Dossier Mods', browse: true },
  { field: 'trayPath', icon: '🏠', labelKey: 'settings.trayFolder', label: 'Dossier Tray', browse: true },
  { field: 'savesPath', icon: '💾', labelKey: 'settings.savesFolder', label: 'Dossier des Sauvegardes (Saves)', browse: true },
  { field: 'backendUrl', icon: '🌐', labelKey: 'settings.backendUrl', label: 'URL Backend API', browse: false },
];

interface GamePathsCardProps {
  t: TFunction;
  /**
   * Read by field name for each row, so a new row needs a setting under the same name.
   */
  settings: SettingsRecord;
  /**
   * Null as long as there is no detection result, which is different from a result whose installed
   * is false.
   */
  detectedGame: DetectedGame | null;
  /**
   * Called at each change of the text with the whole new value, not just when the field loses
   * focus.
   */
  onChange: (field: PathsCardField, value: string) => void;
  /**
   * Receives only the field name. The chosen folder has to come back through settings, as the card
   * expects no return value.
   */
  onBrowse: (field: PathField) => void;
  onEnableMods: () => void;
  /**
   * Carries no values: the parent already received them through onChange.
   */
  onApplyPaths: () => void;
  onAutoDetect: () => void;
  onDeployBridge: () => void;
}

/** The folders the whole system works on, and the in-game bridge. */
export function GamePathsCard({ t, settings, detectedGame, onChange, onBrowse, onEnableMods, onApplyPaths, onAutoDetect, onDeployBridge }: GamePathsCardProps) {
  // The warning needs a game that was really found. With no result yet, or with installed false,
  // it stays hidden whatever the custom-content flag says; installed true with
  // customContentEnabled false shows it. A missing flag counts as off too.
  const modsDisabled = !!detectedGame && detectedGame.installed === true && !detectedGame.customContentEnabled;
  return (
    <SettingsSection title={t('settings.gamePaths', 'Chemins du Jeu')} icon={FolderOpen} iconColor="text-brixtane-gold">
      <p className="flex items-start gap-2 text-xs text-white/50">
        <Info size={14} className="mt-0.5 shrink-0" aria-hidden="true" />
        {t('settings.pathsInfo', 'Modifiez les chemins ci-dessous ou cliquez Auto-détecter pour scanner automatiquement.')}
      </p>

      {modsDisabled && (
        <div role="alert" className="rounded-xl border border-orange-500/30 bg-orange-500/10 p-4">
          <div className="flex items-center gap-2 font-bold text-orange-300">
            <AlertTriangle size={16} aria-hidden="true" /> Contenu Personnalisé (Mods) Désactivé !
          </div>
          <p className="mt-1 text-xs text-white/70">Le jeu indique que les Mods sont inactifs dans vos paramètres.</p>
          <button
            type="button"
            onClick={onEnableMods}
            className="mt-3 rounded-lg bg-orange-500/80 px-4 py-2 text-xs font-bold text-white hover:bg-orange-500"
          >
            Activer les Mods
          </button>
        </div>
      )}

      <div className="space-y-3">
        {PATH_ROWS.map((row) => {
          // Ties the label to its input, for example game-path-modsPath. It is unique on the card
          // because each field has one row.
          const id = `game-path-${row.field}`;
          // pathText turns the stored setting into the text that the controlled input needs. The
          // picker button's accessible name includes the row label, so the five otherwise
          // identical buttons can be told apart by assistive technology and by tests.
          return (
            <div key={row.field}>
              <label htmlFor={id} className="mb-1 block text-xs font-semibold text-white/70">
                {`${row.icon} ${t(row.labelKey, row.label)}`}
              </label>
              <div className="flex gap-2">
                <input
                  id={id}
                  type="text"
                  value={pathText(settings[row.field])}
                  onChange={(event) => onChange(row.field, event.target.value)}
                  className="min-w-0 flex-1 rounded-lg border border-white/10 bg-black/40 px-3 py-2 font-mono text-xs text-white outline-none focus:border-brixtane-amethyst"
                />
                {row.browse && (
                  <button
                    type="button"
                    title="Parcourir les dossiers"
                    aria-label={t('labels.browseFolders', { name: t(row.labelKey, row.label), defaultValue: 'Parcourir les dossiers : {name}' })}
                    onClick={() => onBrowse(row.field as PathField)}
                    className="rounded-lg bg-white/5 px-3 text-white/70 hover:bg-white/10"
                  >
                    <FolderSearch size={16} aria-hidden="true" />
                  </button>
                )}
              </div>
            </div>
          );
        })}
      </div>

      <div className="grid grid-cols-2 gap-2">
        <button
          type="button"
          onClick={onApplyPaths}
          className="flex items-center justify-center gap-2 rounded-lg bg-brixtane-amethyst px-4 py-2 text-xs font-bold text-white hover:opacity-90"
        >
          <Save size={14} aria-hidden="true" /> {t('settings.applyPaths', 'Appliquer les chemins')}
        </button>
        <button
          type="button"
          onClick={onAutoDetect}
          className="flex items-center justify-center gap-2 rounded-lg bg-white/10 px-4 py-2 text-xs font-bold text-white hover:bg-white/20"
        >
          <FolderSearch size={14} aria-hidden="true" /> {t('settings.autoDetect', 'Auto-détecter')}
        </button>
      </div>

      <BridgeDeployPanel onDeploy={onDeployBridge} />
    </SettingsSection>
  );
}
