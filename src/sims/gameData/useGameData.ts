import { useCallback, useEffect, useRef, useState } from 'react';
import type { CasPartsState, GameData, GameDataSnapshot, UseGameData } from '../editor/simContracts';
import { casPartsOf, gameBackend, getJson, snapshotOf } from './gameDataRequests';

const emptySnapshot: GameDataSnapshot = { loading: false, info: null, tray: [], cc: null, saves: [] };
const noCasParts: CasPartsState = { loading: false, items: [] };

/**
 * What the backend knows of the game: detection, tray, custom content and saves, loaded when the
 * game-data category opens (again only while the detection has not answered); and the custom CAS
 * parts, asked for when the appearance category opens until a non-empty list arrives.
 */
export const useGameData: UseGameData = (category) => {
  const [gameData, setGameData] = useState<GameDataSnapshot>(emptySnapshot);
  const [casParts, setCasParts] = useState<CasPartsState>(noCasParts);
  const gameDataRef = useRef(gameData);
  gameDataRef.current = gameData;
  const casPartsRef = useRef(casParts);
  casPartsRef.current = casParts;

  const fetchGameData = useCallback(async () => {
    setGameData((current) => ({ ...current, loading: true }));
    const { origin } = gameBackend();
    // One request failing does not stop the others; each leaves only its own part empty.
    const [detect, tray, summary, saves] = await Promise.all([
      getJson(origin, '/api/game/detect'),
      getJson(origin, '/api/game/tray'),
      getJson(origin, '/api/game/cc-summary'),
      getJson(origin, '/api/game/saves'),
    ]);
    setGameData(snapshotOf(detect, tray, summary, saves));
  }, []);

  const fetchCasParts = useCallback(async () => {
    if (casPartsRef.current.items.length > 0) return;
    setCasParts((current) => ({ ...current, loading: true }));
    const items = casPartsOf(await getJson(gameBackend().origin, '/api/game/cas-parts'));
    setCasParts({ loading: false, items });
  }, []);

  useEffect(() => {
    if (category === 'gamedata') {
      const { info, loading } = gameDataRef.current;
      if (info === null && !loading) void fetchGameData();
    } else if (category === 'appearance') {
      void fetchCasParts();
    }
  }, [category, fetchGameData, fetchCasParts]);

  const data: GameData = { gameData, setGameData, fetchGameData, casParts, setCasParts, fetchCasParts };
  return data;
};
