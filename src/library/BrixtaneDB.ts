import Dexie, { type Table } from 'dexie';
import type { ModId, ModLibraryRecord } from './modLibraryRecord';

/** A record of the local mod cache: the last page the Manage hub loaded, as stored. */
export interface CachedModRecord {
  /** The backend's id; a key of the store's own generator for a record that came without one. */
  id: ModId;
  name: string;
  type: string;
  status: string;
  author: string;
  size: string;
  sizeBytes: number;
  path: string;
  conflict: boolean;
  errorMsg: string | null;
  /** Milliseconds since the epoch at storing. */
  dateAdded: number;
  [field: string]: unknown;
}

const DATABASE_NAME = 'BrixtaneHubDB';
/** Records written per task. */
const WRITE_SLICE = 2000;
/** Records read per task. */
const READ_SLICE = 2000;

class BrixtaneHubDatabase extends Dexie {
  LocalMods!: Table<CachedModRecord, ModId>;

  constructor() {
    super(DATABASE_NAME);
    // Automatic keys serve only records without an id of their own.
    this.version(1).stores({ LocalMods: '++id, name, type, status, author' });
  }
}

function isValidKey(value: unknown): value is ModId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A record as the cache keeps it; a default replaces a missing or empty value. */
function toCached(mod: ModLibraryRecord, now: number): Omit<CachedModRecord, 'id'> & { id?: ModId } {
  const cached: Omit<CachedModRecord, 'id'> & { id?: ModId } = {
    name: text(mod.name, ''),
    type: text(mod.type, ''),
    status: text(mod.status, 'Actif'),
    author: text(mod.author, 'Inconnu'),
    size: text(mod.size, '0 KB'),
    sizeBytes: typeof mod.sizeBytes === 'number' && Number.isFinite(mod.sizeBytes) ? mod.sizeBytes : 0,
    path: text(mod.path, ''),
    conflict: Boolean(mod.conflict),
    errorMsg: text(mod.errorMsg, '') || null,
    dateAdded: now,
  };
  if (isValidKey(mod.id)) cached.id = mod.id;
  return cached;
}

let opening: Promise<BrixtaneHubDatabase> | null = null;

/**
 * The local mod cache, database `BrixtaneHubDB`, store `LocalMods`. It holds the last page the
 * Manage hub loaded and stands in while the backend is away; the modpack creator and the conflict
 * visualizer read it, the Settings danger zone clears it. Every operation opens it first.
 */
export const BrixtaneDB = {
  /** The open connection, kept after the first opening. */
  db: null as BrixtaneHubDatabase | null,

  async init(): Promise<BrixtaneHubDatabase> {
    if (BrixtaneDB.db) return BrixtaneDB.db;
    // Callers arriving while the database opens share that one opening.
    opening ??= (async () => {
      const db = new BrixtaneHubDatabase();
      await db.open();
      return db;
    })();
    try {
      const db = await opening;
      BrixtaneDB.db = db;
      return db;
    } catch (error) {
      opening = null;
      console.error('Erreur IndexedDB:', error);
      throw error;
    }
  },

  /** Deletes every record, in one read-write transaction. */
  async clearDatabase(): Promise<void> {
    const db = await BrixtaneDB.init();
    await db.transaction('rw', db.LocalMods, () => db.LocalMods.clear());
  },

  /**
   * Stores the records, in one read-write transaction. A record keeps the backend's id as its key,
   * so later row actions reach the entry of that file; a repeated id replaces the earlier entry
   * rather than aborting the write. Records without a usable id are written last, so the keys the
   * store generates for them never take the place of a backend id of the same page.
   */
  async addMods(mods: readonly ModLibraryRecord[]): Promise<true> {
    const db = await BrixtaneDB.init();
    const now = Date.now();
    const cached = mods.map((mod) => toCached(mod, now));
    const ordered = [...cached.filter((mod) => mod.id !== undefined), ...cached.filter((mod) => mod.id === undefined)];
    // Written in slices, each from the callback of the one before, so a library of 20,000 files
    // does not hold the page for one long task; the transaction keeps the write all-or-nothing.
    await db.transaction('rw', db.LocalMods, async () => {
      for (let start = 0; start < ordered.length; start += WRITE_SLICE) {
        await db.LocalMods.bulkPut(ordered.slice(start, start + WRITE_SLICE) as CachedModRecord[]);
      }
    });
    return true;
  },

  /**
   * Every cached record, in key order. Read in slices, each from the callback of the one before
   * and starting after its last key, so the page decodes a library of 20,000 files in short tasks
   * rather than one long one; the one transaction keeps the read consistent.
   */
  async getAllMods(): Promise<CachedModRecord[]> {
    const db = await BrixtaneDB.init();
    return db.transaction('r', db.LocalMods, async () => {
      const all: CachedModRecord[] = [];
      let slice = await db.LocalMods.limit(READ_SLICE).toArray();
      for (;;) {
        for (const record of slice) all.push(record);
        if (slice.length < READ_SLICE) return all;
        slice = await db.LocalMods.where(':id').above(slice[slice.length - 1].id).limit(READ_SLICE).toArray();
      }
    });
  },

  async deleteMod(id: ModId): Promise<void> {
    const db = await BrixtaneDB.init();
    if (!isValidKey(id)) return;
    await db.LocalMods.delete(id);
  },

  /** Deletes the entries flagged as in conflict, in one read-write transaction; gives their number. */
  async removeConflicts(): Promise<number> {
    const db = await BrixtaneDB.init();
    return db.transaction('rw', db.LocalMods, async () => {
      const all = await db.LocalMods.toArray();
      const conflicting = all.filter((mod) => mod.conflict).map((mod) => mod.id);
      await db.LocalMods.bulkDelete(conflicting);
      return conflicting.length;
    });
  },

  /** Lays the fields over the entry stored under `id`, when there is one; gives whether there was. */
  async updateMod(id: ModId, fields: Partial<ModLibraryRecord>): Promise<boolean> {
    const db = await BrixtaneDB.init();
    if (!isValidKey(id)) return false;
    return db.transaction('rw', db.LocalMods, async () => {
      const entry = await db.LocalMods.get(id);
      if (!entry) return false;
      await db.LocalMods.put({ ...entry, ...fields, id: entry.id });
      return true;
    });
  },
};
