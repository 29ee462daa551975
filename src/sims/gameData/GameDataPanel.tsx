/*
 * Renders the game data section: a spinner while the snapshot loads, otherwise detection, custom
 * content tiles, folders, tray, saves and options. GameDataPanel chooses between the two and
 * passes the snapshot to GameDataContent, which narrows reply values before they reach the markup,
 * since the backend's fields are not checked one by one earlier. Nothing is fetched here: the
 * refresh button calls the fetchGameData prop, and the new snapshot comes back through the props.
 * The components keep no state of their own.
 */
import type { ReactNode } from 'react';
import { Database, LoaderCircle, RefreshCw } from 'lucide-react';
import { isRecord } from '../../core/api/replyShape';
import type { GameDataPanelProps, TrayItem } from '../editor/simContracts';
import { SectionCard } from '../panels/SectionCard';
import { useI18n } from '../../core/i18n/I18nProvider';

const ACCENT = '#f59e0b';
/**
 * The caps limit rows, not counts: the tray and save headings print the full length, so 45 tray
 * items give "(45)" above 30 rows.
 */
const SHOWN_FOLDERS = 15;
const SHOWN_TRAY = 30;
const SHOWN_SAVES = 5;

/** Reply values shown as text: strings and numbers only. */
const shown = (value: unknown) => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '');
/**
 * Anything but a finite number counts as 0, so a missing count or a numeric string such as "12"
 * shows 0 instead of an empty tile.
 */
const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Keyed by the `type` of a tray item. The Record type claims a hit for every string, so TrayRow
 * must supply the fallback emoji itself.
 */
const trayEmoji: Record<string, string> = { household: '👨‍👩‍👧', lot: '🏠', room: '🛋️' };

const headingClass = 'mb-2 text-[11px] font-bold uppercase tracking-widest text-white/50';
/**
 * Fixes a maximum height and scrolls inside it, so long folder and tray lists do not stretch the
 * panel. The save list does without it because it holds five rows at most.
 */
const listClass = 'scrollbar-hide flex max-h-48 flex-col gap-1 overflow-y-auto';
const rowClass = 'flex items-center gap-2 rounded-lg bg-white/5 px-3 py-1.5 text-xs text-white/80';

/** What the backend knows of the game installation: detection, custom content, tray, saves and options. */
export function GameDataPanel({ t, gameData, fetchGameData }: GameDataPanelProps) {
  // While `loading` is true the content is unmounted, refresh button included, so no second
  // refresh can be started from here until the load ends.
  return (
    <SectionCard title={t('simsManager.panels.gameData', 'Sims 4 — Données du Jeu')} icon={Database} accentColor={ACCENT}>
      {gameData.loading ? (
        <div className="flex items-center justify-center gap-2 py-8 text-sm text-white/60" role="status">
          <LoaderCircle className="h-5 w-5 animate-spin" aria-hidden />
          Chargement des données...
        </div>
      ) : (
        <GameDataContent gameData={gameData} fetchGameData={fetchGameData} />
      )}
    </SectionCard>
  );
}

/**
 * Absent data is treated in two ways: tiles, folders and options vanish, while tray and saves keep
 * their heading and show a sentence for an empty list. `tray` and `saves` must therefore be arrays
 * even after a failed request, whereas `info` and `cc` may be null.
 */
function GameDataContent({ gameData, fetchGameData }: Pick<GameDataPanelProps, 'gameData' | 'fetchGameData'>) {
  const { t } = useI18n();
  const { info, cc, tray, saves } = gameData;
  // Strict comparison: a null `info` or a reply without the flag reads as not detected, though a
  // locale it carries is still shown.
  const detected = info?.detected === true;
  const locale = shown(info?.locale);
  const version = shown(info?.version);
  // A summary without usable stats still shows its tiles, all at 0; only a null `cc` removes them.
  const stats = isRecord(cc?.stats) ? cc.stats : {};
  // Entries that are not records are dropped here because the rows read `name` and `total`
  // directly, which would throw on null.
  const folders = Array.isArray(cc?.categories) ? cc.categories.filter(isRecord) : [];
  // Null instead of an empty object, so that missing options hide the block and are not displayed
  // as switched OFF.
  const options = isRecord(info?.options) ? info.options : null;
  // Must stay a six-digit hex colour: the styles append two alpha digits, so '#22c55e' becomes
  // '#22c55e55' for the border (about 33% opaque) and '#22c55e14' for the background (about 8%).
  const colour = detected ? '#22c55e' : '#ef4444';

  return (
    <>
      <div
        className="flex items-center gap-3 rounded-xl px-3 py-2"
        style={{ border: `1px solid ${colour}55`, backgroundColor: `${colour}14` }}
        data-testid="game-detection"
        data-detected={detected}
      >
        <span aria-hidden className="h-2.5 w-2.5 shrink-0 rounded-full" style={{ backgroundColor: colour, boxShadow: `0 0 8px ${colour}` }} />
        <div className="min-w-0 flex-1">
          <p className="text-sm font-bold text-white">{detected ? 'Jeu Détecté' : 'Jeu Non Détecté'}</p>
          <p className="truncate text-[11px] text-white/50">
            {locale}
            {version ? ` v${version}` : ''}
          </p>
        </div>
        <button
          type="button"
          aria-label={t('labels.refresh', 'Actualiser')}
          title={t('labels.refresh', 'Actualiser')}
          onClick={() => void fetchGameData()}
          className="rounded-lg p-1.5 text-white/60 transition hover:bg-white/10 hover:text-white"
        >
          <RefreshCw className="h-4 w-4" aria-hidden />
        </button>
      </div>

      {cc && (
        <div className="grid grid-cols-2 gap-2">
          <Tile emoji="🎭" label="Packages CC" value={countOf(stats.packages)} colour="#a855f7" />
          <Tile emoji="💻" label="Script Mods" value={countOf(stats.scripts)} colour="#06b6d4" />
          <Tile emoji="📁" label="Total Fichiers" value={countOf(stats.total)} colour="#eab308" />
          <Tile emoji="📦" label="Taille Totale" value={`${countOf(cc.totalSizeMB)} MB`} colour="#22c55e" />
        </div>
      )}

      {folders.length > 0 && (
        <div>
          <h4 className={headingClass}>Dossiers CC/Mods</h4>
          <ul className={listClass} aria-label="Dossiers CC/Mods">
            {folders.slice(0, SHOWN_FOLDERS).map((folder, index) => (
              <li key={index} className={rowClass}>
                <span aria-hidden>📂</span>
                <span className="min-w-0 flex-1 truncate">{shown(folder.name)}</span>
                <span className="text-white/40">{countOf(folder.total)} fichiers</span>
              </li>
            ))}
          </ul>
        </div>
      )}

      <div>
        <h4 className={headingClass}>Tray — Sims Sauvegardés ({tray.length})</h4>
        {tray.length === 0 ? (
          <p className="text-xs text-white/40">Aucun item trouvé dans le Tray</p>
        ) : (
          <ul className={listClass} aria-label="Tray">
            {tray.slice(0, SHOWN_TRAY).map((item, index) => (
              <TrayRow key={trayKey(item, index)} item={item} />
            ))}
          </ul>
        )}
      </div>

      <div>
        <h4 className={headingClass}>Sauvegardes ({saves.length})</h4>
        {saves.length === 0 ? (
          <p className="text-xs text-white/40">Aucune sauvegarde détectée</p>
        ) : (
          <ul className="flex flex-col gap-1" aria-label="Sauvegardes">
            {saves.slice(0, SHOWN_SAVES).map((save, index) => (
              <li key={index} className={rowClass}>
                <span aria-hidden>💾</span>
                <span className="min-w-0 flex-1 truncate">{shown(save.name)}</span>
                <span className="text-white/40">{shown(save.sizeMB)} MB</span>
              </li>
            ))}
          </ul>
        )}
      </div>

      {options && (
        <div>
          <h4 className={headingClass}>Options du Jeu</h4>
          <dl className="flex flex-col gap-1 text-xs">
            <OptionRow label="Scripts Mods" value={<Switch on={options.scriptModsEnabled === true} />} />
            <OptionRow label="CC Activé" value={<Switch on={options.customContentEnabled === true} />} />
            <OptionRow label="Résolution" value={shown(options.resolution) || '?'} />
            <OptionRow label="Langue" value={shown(options.language) || '?'} />
          </dl>
        </div>
      )}
    </>
  );
}

/** Tray ids are the rows' keys; a missing or repeated one falls back to the position. */
function trayKey(item: TrayItem, index: number) {
  // The position is part of the key even when an id exists, so two items with the same id stay
  // distinct: id "h" in the first row gives "0-h", and an item without id gives 0.
  const id = shown(item.id);
  return id ? `${index}-${id}` : index;
}

function TrayRow({ item }: { item: TrayItem }) {
  // A missing type becomes an empty string, which finds no emoji and takes the page icon, as an
  // unknown type like "blueprint" does.
  const type = shown(item.type);
  return (
    <li className={rowClass}>
      <span aria-hidden className="text-base">
        {trayEmoji[type] ?? '📄'}
      </span>
      <span className="min-w-0 flex-1">
        <span className="block truncate font-semibold text-white">{shown(item.name)}</span>
        <span className="block truncate text-[10px] text-white/40">
          {type} • {shown(item.file)}
        </span>
      </span>
    </li>
  );
}

/**
 * The label also forms the test id, "Packages CC" giving "tile-Packages CC", so rewording a label
 * breaks the queries that use it.
 */
function Tile({ emoji, label, value, colour }: { emoji: string; label: string; value: number | string; colour: string }) {
  return (
    <div className="flex flex-col items-center gap-0.5 rounded-xl bg-white/5 px-2 py-3 text-center" data-testid={`tile-${label}`}>
      <span aria-hidden className="text-xl">
        {emoji}
      </span>
      <span className="text-lg font-black" style={{ color: colour }}>
        {value}
      </span>
      <span className="text-[9px] font-bold uppercase tracking-widest text-white/40">{label}</span>
    </div>
  );
}

/**
 * `value` is a node so that a row can hold plain text or a Switch. The dd must directly follow the
 * dt, as the tests read the value as the label's next sibling.
 */
function OptionRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="flex items-center justify-between rounded-lg bg-white/5 px-3 py-1.5">
      <dt className="text-white/60">{label}</dt>
      <dd className="font-semibold text-white">{value}</dd>
    </div>
  );
}

/**
 * Display only, with no handler. The words ON and OFF carry the state, so it does not depend on
 * colour alone.
 */
function Switch({ on }: { on: boolean }) {
  return <span className={on ? 'text-green-400' : 'text-red-400'}>{on ? 'ON' : 'OFF'}</span>;
}
