/*
 * Holds the mesh screen's form, loads the catalogue and then the recent list on mount, and runs
 * one generation at a time. Replies pass through the readers of meshStudio.data before they reach
 * state, so components get values already checked for type. A generation uses the form as it stood
 * when the callback was created, and a success fills both the result and the head of the recent
 * list. Two refs, one for being mounted and one for a call in flight, guard the code around the
 * awaits.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import {
  emptyMeshCatalog,
  INITIAL_MESH_CATEGORY,
  INITIAL_MESH_FORMAT,
  INITIAL_MESH_QUALITY,
  meshCatalogFrom,
  meshFailureReason,
  meshGenerationFrom,
  meshHistoryFrom,
  RECENT_MESH_LIMIT,
  type MeshCatalog,
  type MeshGenerationResult,
} from './meshStudio.data';

/** State of the mesh studio: the catalogue, the form, the last generation and the recent list. */
export function useMeshStudio() {
  const [catalog, setCatalog] = useState<MeshCatalog>(emptyMeshCatalog);
  const [description, setDescription] = useState('');
  const [category, setCategory] = useState(INITIAL_MESH_CATEGORY);
  const [quality, setQuality] = useState(INITIAL_MESH_QUALITY);
  const [outputFormat, setOutputFormat] = useState(INITIAL_MESH_FORMAT);
  const [result, setResult] = useState<MeshGenerationResult | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [recent, setRecent] = useState<MeshGenerationResult[]>([]);
  const [isGenerating, setIsGenerating] = useState(false);

  // The API client takes no signal: replies landing after the screen is left are dropped.
  const alive = useRef(true);
  // A ref changes at once, while isGenerating only changes with the next render, so a second click
  // arriving before that render is still turned away.
  const running = useRef(false);

  useEffect(() => {
    // Strict Mode runs the effect, its cleanup and the effect again on the same ref; without this
    // line alive would stay false and the replies would be dropped.
    alive.current = true;
    (async () => {
      const catalogue = await BrixtaneAPI.getMeshCategories();
      if (!alive.current) return;
      if (catalogue.ok) setCatalog(meshCatalogFrom(catalogue.body));
      const history = await BrixtaneAPI.getMeshHistory(RECENT_MESH_LIMIT);
      if (!alive.current) return;
      const recentList = history.ok ? meshHistoryFrom(history.body) : null;
      if (recentList !== null) setRecent(recentList);
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  const generateMeshFromPrompt = useCallback(async () => {
    if (description.trim() === '' || running.current) return;
    running.current = true;
    setIsGenerating(true);
    setResult(null);
    setFailure(null);
    const outcome = await BrixtaneAPI.generateMesh(description, category, quality, outputFormat);
    running.current = false;
    if (!alive.current) return;
    const generated = outcome.ok ? meshGenerationFrom(outcome.body) : null;
    if (generated !== null) {
      setResult(generated);
      // The updater form works on the latest list: with five entries shown, the new one goes first
      // and the last one falls off.
      setRecent((list) => [generated, ...list].slice(0, RECENT_MESH_LIMIT));
    } else {
      setFailure(meshFailureReason(outcome));
    }
    setIsGenerating(false);
  }, [category, description, outputFormat, quality]);

  return {
    catalog,
    description,
    setDescription,
    category,
    setCategory,
    quality,
    setQuality,
    outputFormat,
    setOutputFormat,
    result,
    failure,
    recent,
    isGenerating,
    generateMeshFromPrompt,
  };
}

export type MeshStudio = ReturnType<typeof useMeshStudio>;
