import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { BrixtaneAPI } from '../core/api/BrixtaneAPI';
import { BrixtaneDB } from './BrixtaneDB';
import { requestJson } from './libraryHttp';
import { isRecord } from '../core/api/replyShape';
import {
  EMPTY_LIBRARY_STATS,
  libraryQueryString,
  numberOf,
  readLibraryPage,
  readLibraryStats,
  scanResultsOf,
  type DozStats,
  type ModLibraryRecord,
  type ModLibraryStats,
} from './modLibraryRecord';

export type LoadData = (page?: number, type?: string, search?: string) => Promise<ModLibraryRecord[]>;

export interface ModLibrary {
  inventory: ModLibraryRecord[];
  setInventory: Dispatch<SetStateAction<ModLibraryRecord[]>>;
  filter: string;
  /** Side-menu filter change: back to page 1, reloaded when there is anything to show. */
  changeFilter: (filter: string) => void;
  searchText: string;
  currentPage: number;
  /** Pager change: loads that page. */
  changePage: (page: number) => void;
  totalPages: number;
  totalDbCount: number;
  libraryStats: ModLibraryStats;
  setLibraryStats: Dispatch<SetStateAction<ModLibraryStats>>;
  dozStats: DozStats | null;
  isScanning: boolean;
  setIsScanning: Dispatch<SetStateAction<boolean>>;
  loadData: LoadData;
}

// Replacing the cache is a clear then a write; two loads replying close together must not
// interleave them, or the cache would end up holding both pages.
let cacheReplacement: Promise<unknown> = Promise.resolve();

function replaceCache(mods: ModLibraryRecord[]): Promise<unknown> {
  cacheReplacement = cacheReplacement
    .then(() => BrixtaneDB.clearDatabase())
    .then(() => BrixtaneDB.addMods(mods))
    .catch(() => undefined);
  return cacheReplacement;
}

async function cachedMods(): Promise<ModLibraryRecord[]> {
  try {
    return await BrixtaneDB.getAllMods();
  } catch {
    return [];
  }
}

/** The library's figures; null when they could not be read (earlier figures then stay). */
export async function fetchLibraryStats(): Promise<ModLibraryStats | null> {
  const outcome = await requestJson('/api/mods/library/stats');
  return outcome.ok && outcome.body.status === 'success' ? readLibraryStats(outcome.body) : null;
}

/** The library state of the Manage page, its paged loader and the sequence run at opening. */
export function useModLibrary(): ModLibrary {
  const [inventory, setInventoryState] = useState<ModLibraryRecord[]>([]);
  const [filter, setFilter] = useState('ModsOnly');
  const [searchText] = useState('');
  const [currentPage, setCurrentPage] = useState(1);
  const [totalPages, setTotalPages] = useState(1);
  const [totalDbCount, setTotalDbCountState] = useState(0);
  const [libraryStats, setLibraryStats] = useState<ModLibraryStats>(EMPTY_LIBRARY_STATS);
  const [dozStats, setDozStats] = useState<DozStats | null>(null);
  const [isScanning, setIsScanning] = useState(false);

  // Mirrors of the state, read by the loader and handlers so they can stay stable.
  const live = useRef({ inventory, filter, searchText, currentPage, totalDbCount });

  const setInventory = useCallback<Dispatch<SetStateAction<ModLibraryRecord[]>>>((next) => {
    setInventoryState((previous) => {
      const value = typeof next === 'function' ? next(previous) : next;
      live.current.inventory = value;
      return value;
    });
  }, []);

  const setTotalDbCount = useCallback((value: number) => {
    live.current.totalDbCount = value;
    setTotalDbCountState(value);
  }, []);

  const loadData = useCallback<LoadData>(
    async (page, type, search) => {
      const current = live.current;
      const targetPage = page && page > 0 ? page : current.currentPage;
      if (page && page > 0) {
        current.currentPage = page;
        setCurrentPage(page);
      }
      const query = libraryQueryString({
        page: targetPage,
        type: type ?? current.filter,
        search: search ?? current.searchText,
      });
      const outcome = await requestJson<unknown>(`/api/mods/library?${query}`);
      const loaded = outcome.ok ? readLibraryPage(outcome.body) : null;
      if (loaded) {
        setInventory(loaded.mods);
        setTotalPages(loaded.pages);
        setTotalDbCount(loaded.total);
        await replaceCache(loaded.mods);
        return loaded.mods;
      }
      // The backend is away, refused or answered nonsense: the cache stands in, without a message.
      const fallback = await cachedMods();
      setInventory(fallback);
      return fallback;
    },
    [setInventory, setTotalDbCount],
  );

  const changeFilter = useCallback(
    (next: string) => {
      const current = live.current;
      if (next === current.filter) return;
      current.filter = next;
      setFilter(next);
      current.currentPage = 1;
      setCurrentPage(1);
      if (current.inventory.length > 0 || current.totalDbCount > 0) void loadData(1, next);
    },
    [loadData],
  );

  const changePage = useCallback((page: number) => void loadData(page), [loadData]);

  // The opening sequence runs once per page, development remounts included.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void (async () => {
      const first = await loadData(1);
      if (first.length === 0) {
        setIsScanning(true);
        try {
          const scan = await BrixtaneAPI.scanLocalMods();
          if (scan.ok) {
            const results = scanResultsOf(scan.body);
            if (results.length > 0) {
              setInventory(results);
              const stats = isRecord(scan.body) && isRecord(scan.body.scan_stats) ? scan.body.scan_stats : null;
              setTotalDbCount(stats && numberOf(stats.db_total) > 0 ? numberOf(stats.db_total) : results.length);
            }
            // A scan may fill the library without listing its files in the reply.
            await loadData(1);
          } else {
            try {
              setInventory(await BrixtaneDB.getAllMods());
            } catch {
              // An unreadable cache leaves the list as it is.
            }
          }
        } finally {
          setIsScanning(false);
        }
      }
      // No answer ends this step, earlier values staying without a message: the DoZ figures are
      // asked only after the stats answered.
      const stats = await requestJson('/api/mods/library/stats');
      if (!stats.ok && !stats.answered) return;
      if (stats.ok && stats.body.status === 'success') setLibraryStats(readLibraryStats(stats.body));
      const doz = await requestJson('/api/health/doz-stats');
      if (doz.ok && doz.body.status === 'success' && isRecord(doz.body.stats)) setDozStats(doz.body.stats as DozStats);
    })();
  }, [loadData, setInventory, setTotalDbCount]);

  return {
    inventory,
    setInventory,
    filter,
    changeFilter,
    searchText,
    currentPage,
    changePage,
    totalPages,
    totalDbCount,
    libraryStats,
    setLibraryStats,
    dozStats,
    isScanning,
    setIsScanning,
    loadData,
  };
}
