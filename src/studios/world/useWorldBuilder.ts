/*
 * Joins the studio hook shared with other screens to the state particular to this one. The studio
 * supplies the themes, the archive, the selected theme and the generation's progress, while
 * prompt, biome, lot size and ideas are held locally. Sculpting goes through the studio's
 * runAction; ideas use their own request, tied to the component's mount, so both can run at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { resultFieldText } from '../studioPattern/studioRequests';
import { useStudio, type StudioConfig } from '../studioPattern/useStudio';
import {
  DEFAULT_WORLD_THEME,
  INITIAL_LOT_SIZE,
  INITIAL_WORLD_THEME,
  readWorldBlueprint,
  readWorldTheme,
  WORLD_GENERATE_PATH,
  WORLD_SUCCESS_TEXT,
  worldBiomes,
  worldBlueprintSamples,
  worldThemeDefaults,
  type WorldBlueprint,
  type WorldTheme,
} from './worldBuilder.data';
import { ideaOutcomeOf, requestIdea } from './worldIdea';

/**
 * Kept outside the hook so that useStudio receives the same object on each render.
 */
const worldStudio: StudioConfig<WorldTheme, WorldBlueprint> = {
  tag: '[World]',
  cataloguePath: '/api/world/themes',
  historyPath: '/api/world/history',
  readCatalogueEntry: readWorldTheme,
  readHistoryEntry: readWorldBlueprint,
  catalogueDefaults: worldThemeDefaults,
  defaultSelection: DEFAULT_WORLD_THEME,
  initialSelection: INITIAL_WORLD_THEME,
  historyFallbacks: { refused: worldBlueprintSamples, unreachable: worldBlueprintSamples },
};

/** State of the world builder: the lot form, the theme catalogue, the archive, the idea and the generation. */
export function useWorldBuilder() {
  const studio = useStudio(worldStudio);
  const [prompt, setPrompt] = useState('');
  const [biome, setBiome] = useState<string>(worldBiomes[0]);
  const [lotSize, setLotSize] = useState<string>(INITIAL_LOT_SIZE);
  const [ideaFailure, setIdeaFailure] = useState<string | null>(null);
  // A count rather than a flag, because requests can overlap: two clicks make 2, the first answer
  // leaves 1, and the bulb pulses until the second brings it to 0.
  const [ideaPending, setIdeaPending] = useState(0);

  // The controller is created in the effect, so a remount, as in React's StrictMode, gets a fresh
  // one instead of the aborted one.
  const lifetime = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    return () => controller.abort();
  }, []);

  // Available at any time, generation included; each idea that lands replaces the prompt.
  const requestWorldIdea = useCallback(async () => {
    const signal = lifetime.current?.signal;
    if (!signal || signal.aborted) return;
    setIdeaFailure(null);
    setIdeaPending((count) => count + 1);
    const outcome = ideaOutcomeOf(await requestIdea(signal));
    // A null reply means the screen was left, so no state is touched, not even the count.
    if (outcome.kind === 'dropped') return;
    setIdeaPending((count) => count - 1);
    if (outcome.kind === 'idea') {
      setPrompt(outcome.prompt);
    } else {
      console.warn('[World] idea unavailable', outcome.reason);
      setIdeaFailure(outcome.reason);
    }
  }, []);

  const { runAction, selection: theme } = studio;

  const sculptTerrain = useCallback(() => {
    // Only emptiness is refused: a prompt of blanks is sent as typed.
    if (prompt === '') return;
    // The promise is not awaited: the outcome reaches the screen through the studio's busy, result
    // and failure.
    void runAction({
      path: WORLD_GENERATE_PATH,
      body: { prompt, theme, biome, lot_size: lotSize },
      resultFrom: (reply) => resultFieldText(reply, 'blueprint_url', WORLD_SUCCESS_TEXT),
    });
  }, [biome, lotSize, prompt, runAction, theme]);

  return {
    themes: studio.catalogue,
    themesAreSample: studio.catalogueIsSample,
    archive: studio.history,
    archiveIsSample: studio.historyIsSample,
    prompt,
    setPrompt,
    theme,
    setTheme: studio.setSelection,
    biome,
    setBiome,
    lotSize,
    setLotSize,
    isGenerating: studio.busy,
    result: studio.result,
    failure: studio.failure,
    ideaFailure,
    ideaPending: ideaPending > 0,
    requestWorldIdea,
    sculptTerrain,
  };
}

/**
 * Derived from the hook, so a newly returned field reaches the panels without a second
 * declaration.
 */
export type WorldBuilder = ReturnType<typeof useWorldBuilder>;
