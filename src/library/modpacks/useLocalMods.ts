import { useEffect, useState } from 'react';
import { BrixtaneDB } from '../BrixtaneDB';
import { packableMods, type PackableMod } from './modpackSelection';

/** The packable mods of the local mod cache, read once at mount; empty until read or when unreadable. */
export function useLocalMods(): PackableMod[] {
  const [mods, setMods] = useState<PackableMod[]>([]);

  useEffect(() => {
    let live = true;
    BrixtaneDB.getAllMods().then(
      (records) => {
        if (live) setMods(packableMods(records));
      },
      (error: unknown) => console.error('[ModpackCreator] Local mod cache unreadable:', error),
    );
    return () => {
      live = false;
    };
  }, []);

  return mods;
}
