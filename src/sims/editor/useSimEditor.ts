import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { readItem, writeItem } from '../../core/storage';
import { steppedCategory } from './categoryCycle';
import { freshSim, type EditedSim, type SavedSim, type Sim } from './simRecord';
import { isBlankName, moodFromTraits, parseStoredSims, savedRecordOf, SIMS_STORAGE_KEY, toggledTraits } from './simRules';
import type { SimsCategoryId } from './simsData';

export type SimsView = 'create' | 'gallery';

export type UpdateSim = <K extends keyof Sim>(field: K, value: Sim[K]) => void;

export interface SimEditor {
  activeViewLocal: SimsView;
  activeCategoryLocal: SimsCategoryId;
  activeAppearanceSub: string;
  sims: SavedSim[];
  currentMood: string;
  isChatOpen: boolean;
  sim: EditedSim;
  setActiveView: (view: SimsView) => void;
  setActiveCategory: (category: SimsCategoryId) => void;
  setActiveAppearanceSub: (sub: string) => void;
  setCurrentMood: (mood: string) => void;
  setIsChatOpen: Dispatch<SetStateAction<boolean>>;
  setSims: Dispatch<SetStateAction<SavedSim[]>>;
  setSim: Dispatch<SetStateAction<EditedSim>>;
  updateSim: UpdateSim;
  toggleTrait: (traitId: string) => void;
  handleCreateSim: () => void;
}

/** What a refused write of the Sims list was: the save of a new Sim, or another change of the list. */
export type RefusedSimsWrite = 'save' | 'list';

/**
 * The Create-A-Sim editor's state: the Sim in the form, the saved list (the only part that is
 * stored), the view, the category and the avatar's mood. While mounted it also steers the
 * category with the arrow keys.
 */
export function useSimEditor(
  initialView: SimsView = 'create',
  initialCategory: SimsCategoryId = 'identity',
  onStorageRefused?: (write: RefusedSimsWrite) => void,
): SimEditor {
  const [activeViewLocal, setActiveView] = useState<SimsView>(initialView);
  const [activeCategoryLocal, setActiveCategory] = useState<SimsCategoryId>(initialCategory);
  const [activeAppearanceSub, setActiveAppearanceSub] = useState('face');
  const [sims, setSims] = useState<SavedSim[]>(() => parseStoredSims(readItem(SIMS_STORAGE_KEY)));
  const [currentMood, setCurrentMood] = useState('happy');
  const [isChatOpen, setIsChatOpen] = useState(false);
  const [sim, setSim] = useState<EditedSim>(freshSim);

  const refused = useRef(onStorageRefused);
  refused.current = onStorageRefused;
  const simsRef = useRef(sims);
  simsRef.current = sims;

  // The list as stored (at start: as read, which is not written back, so an unreadable stored text
  // stays as it was until the first real change of the list).
  const storedSims = useRef(sims);
  const storeSims = useCallback((list: SavedSim[]) => {
    if (!writeItem(SIMS_STORAGE_KEY, JSON.stringify(list))) return false;
    storedSims.current = list;
    return true;
  }, []);
  useEffect(() => {
    if (sims === storedSims.current) return;
    // The list in memory keeps the change; the player is told it did not reach storage.
    if (!storeSims(sims)) refused.current?.('list');
  }, [sims, storeSims]);

  const traits = sim.traits;
  useEffect(() => {
    const mood = moodFromTraits(Array.isArray(traits) ? traits : []);
    if (mood !== null) setCurrentMood(mood);
  }, [traits]);

  useEffect(() => {
    if (activeViewLocal !== 'create') return;
    const onKeyDown = (event: KeyboardEvent) => {
      switch (event.key) {
        case 'ArrowDown':
        case 'ArrowRight':
          event.preventDefault();
          setActiveCategory((current) => steppedCategory(current, 1));
          break;
        case 'ArrowUp':
        case 'ArrowLeft':
          event.preventDefault();
          setActiveCategory((current) => steppedCategory(current, -1));
          break;
        case 'Escape':
          setActiveCategory('identity');
          break;
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [activeViewLocal]);

  const updateSim = useCallback<UpdateSim>((field, value) => setSim((current) => ({ ...current, [field]: value })), []);

  const toggleTrait = useCallback((traitId: string) => {
    setSim((current) => {
      const before = Array.isArray(current.traits) ? current.traits : [];
      const after = toggledTraits(before, traitId);
      return after === before ? current : { ...current, traits: after };
    });
  }, []);

  // A save is stored before anything else changes: a refused write leaves the form as it is, open,
  // and the Sim out of the list, so nothing claims a Sim that a reload would not find.
  const handleCreateSim = () => {
    if (isBlankName(sim.firstName)) return;
    const saved = savedRecordOf(sim, new Date());
    const next = [saved, ...simsRef.current];
    if (!storeSims(next)) {
      refused.current?.('save');
      return;
    }
    setSims(next);
    setSim(freshSim());
    setActiveView('gallery');
  };

  return {
    activeViewLocal,
    activeCategoryLocal,
    activeAppearanceSub,
    sims,
    currentMood,
    isChatOpen,
    sim,
    setActiveView,
    setActiveCategory,
    setActiveAppearanceSub,
    setCurrentMood,
    setIsChatOpen,
    setSims,
    setSim,
    updateSim,
    toggleTrait,
    handleCreateSim,
  };
}
