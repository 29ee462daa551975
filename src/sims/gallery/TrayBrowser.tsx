import { motion } from 'motion/react';
import { Download, Inbox, Loader2, RefreshCw } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { useRowWindow, type RowItemProps } from '../../core/useRowWindow';
import type { TrayItem } from '../editor/simContracts';
import type { Households } from '../households/useHouseholds';
import { shown } from './simLabels';

export interface TrayBrowserProps extends Pick<Households, 'loadingTray' | 'loadTrayItems' | 'trayItems'> {
  t: TFunction;
  onImportSim: (item: TrayItem) => void;
}

const trayIcon = (type: unknown) => (type === 'household' ? '👨👩👧👦' : type === 'sim' ? '👤' : '🏠');

/** The listing of the game's Tray folder. */
export function TrayBrowser({ t, loadingTray, loadTrayItems, trayItems, onImportSim }: TrayBrowserProps) {
  return (
    <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }} className="flex flex-col gap-3">
      <header className="flex items-center justify-between">
        <h3 className="text-sm font-bold text-white">{t('simsManager.household.trayTitle', 'Sims dans le Tray du jeu')}</h3>
        <button
          type="button"
          onClick={() => void loadTrayItems()}
          className="flex items-center gap-1 rounded-lg bg-white/10 px-3 py-1 text-xs font-bold text-white"
        >
          <RefreshCw className={`h-3 w-3 ${loadingTray ? 'animate-spin' : ''}`} aria-hidden />
          {t('simsManager.household.trayRefresh', 'Actualiser')}
        </button>
      </header>
      {loadingTray ? (
        <div className="flex flex-col items-center gap-2 py-12 text-white/50">
          <Loader2 className="h-6 w-6 animate-spin" aria-hidden />
          <p className="text-sm">{t('simsManager.household.trayLoading', 'Chargement du Tray...')}</p>
        </div>
      ) : trayItems.length === 0 ? (
        <div className="flex flex-col items-center gap-2 py-12 text-center">
          <Inbox className="h-8 w-8 text-white/20" aria-hidden />
          <p className="text-sm font-bold text-white/70">{t('simsManager.household.trayEmpty', 'Aucun item dans le Tray')}</p>
          <p className="text-xs text-white/40">
            {t('simsManager.household.trayEmptySub', 'Lancez le backend et configurez le chemin du jeu')}
          </p>
        </div>
      ) : (
        <TrayList t={t} items={trayItems} onImportSim={onImportSim} />
      )}
    </motion.div>
  );
}

/** Every row has this height, so a Tray of 2,000 items draws only the rows in view. */
const TRAY_ROW_HEIGHT = 56;

function TrayList({ t, items, onImportSim }: { t: TFunction; items: TrayItem[]; onImportSim: (item: TrayItem) => void }) {
  const rows = useRowWindow({ count: items.length, rowHeight: TRAY_ROW_HEIGHT, gap: 8 });
  return (
    <ul aria-label={t('simsManager.household.trayTitle', 'Sims dans le Tray du jeu')} {...rows.boxProps}>
      {rows.indexes.map((index) => (
        <TrayRow key={index} t={t} item={items[index]} place={rows.itemProps(index)} position={index + 1} count={items.length} onImportSim={onImportSim} />
      ))}
    </ul>
  );
}

interface TrayRowProps {
  t: TFunction;
  item: TrayItem;
  place: RowItemProps;
  /** From 1, in the listing. */
  position: number;
  count: number;
  onImportSim: (item: TrayItem) => void;
}

function TrayRow({ t, item, place, position, count, onImportSim }: TrayRowProps) {
  const name = shown(item.name) || shown(item.filename);
  return (
    <li
      {...place}
      tabIndex={0}
      aria-setsize={count}
      aria-posinset={position}
      data-testid="tray-row"
      className="flex flex-nowrap items-center gap-3 rounded-xl border border-white/5 bg-black/30 px-3"
    >
      <span className="text-2xl" aria-hidden>
        {trayIcon(item.type)}
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-bold text-white" title={name}>
          {name}
        </p>
        <p className="truncate text-xs text-white/40">
          {shown(item.type)} • {shown(item.size) || '?'}
        </p>
      </div>
      <button
        type="button"
        onClick={() => onImportSim(item)}
        className="flex shrink-0 items-center gap-1 rounded-lg bg-brixtane-cyan/20 px-3 py-1 text-xs font-bold text-white"
      >
        <Download className="h-3 w-3" aria-hidden />
        {t('simsManager.household.trayImport', 'Importer')}
      </button>
    </li>
  );
}
