/*
 * Keeps the households in step with the saved Sims and with storage, and runs the requests that
 * generate a family or a drama. Households refer to Sims by position, so a new `sims` list first
 * passes through `reconciledHouseholds`, and the changed households are then written back. The
 * family and drama handlers read the newest Sims through `simsRef`, and `alive` guards the state
 * updates that follow a request. Adding or removing a member updates the local list and then sends
 * a command for Sims that have a numeric id.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { readItem, writeItem } from '../../core/storage';
import type { TrayItem } from '../editor/simContracts';
import type { SavedSim } from '../editor/simRecord';
import {
  defaultHousehold,
  dramaMembers,
  familySims,
  familyElements,
  filterSims,
  hasDrama,
  HOUSEHOLDS_STORAGE_KEY,
  idleGenerateAction,
  newHousehold,
  parseStoredHouseholds,
  reconciledHouseholds,
  withMember,
  withoutMember,
  type GenerateAction,
  type Household,
  type HouseholdDrama,
  type IndexedSim,
  type ViewMode,
} from './householdRules';
import { fetchTrayItems, readHouseholdReply, requestDrama, requestFamily, sendFamilyCommand } from './householdRequests';

type Setter<T> = Dispatch<SetStateAction<T>>;

const FAMILY_PAUSE_MS = 1000;

export interface Households {
  households: Household[];
  setHouseholds: Setter<Household[]>;
  trayItems: TrayItem[];
  loadingTray: boolean;
  loadTrayItems: () => Promise<void>;
  selectedSim: number | null;
  setSelectedSim: Setter<number | null>;
  searchQuery: string;
  setSearchQuery: Setter<string>;
  viewMode: ViewMode;
  setViewMode: Setter<ViewMode>;
  aiFamilyPrompt: string;
  setAiFamilyPrompt: Setter<string>;
  isGeneratingFamily: boolean;
  generationStep: string;
  handleAiGenerateFamily: () => Promise<void>;
  generateAction: GenerateAction;
  householdDramas: Record<string, HouseholdDrama>;
  handleGenerateDrama: (household: Household) => Promise<void>;
  filteredSims: IndexedSim[];
  createHousehold: (name?: string) => void;
  /** `sim` names a copy that is on its way into the Sims list and not in `sims` yet. */
  addToHousehold: (householdId: string, position: number, sim?: SavedSim) => void;
  removeFromHousehold: (householdId: string, position: number) => void;
}

/**
 * Null stands for no Sim or a non-numeric id. Callers compare with null rather than test
 * truthiness, so an id of 0 still counts.
 */
const simId = (sim: SavedSim | undefined): number | null => (sim && typeof sim.id === 'number' ? sim.id : null);

/** The households of the saved Sims and the manager's views, AI builder and drama generator. */
export function useHouseholds(
  sims: SavedSim[] = [],
  onAddSims: (sims: SavedSim[]) => void,
  t: TFunction,
  onStorageRefused?: () => void,
): Households {
  // Passed as a function so that storage is read and parsed for the initial state only, not on
  // every render.
  const [households, setHouseholds] = useState<Household[]>(() =>
    reconciledHouseholds(parseStoredHouseholds(readItem(HOUSEHOLDS_STORAGE_KEY)), sims),
  );
  const [trayItems, setTrayItems] = useState<TrayItem[]>([]);
  const [loadingTray, setLoadingTray] = useState(false);
  const [selectedSim, setSelectedSim] = useState<number | null>(null);
  const [searchQuery, setSearchQuery] = useState('');
  const [viewMode, setViewMode] = useState<ViewMode>('gallery');
  const [aiFamilyPrompt, setAiFamilyPrompt] = useState('');
  const [isGeneratingFamily, setIsGeneratingFamily] = useState(false);
  const [generationStep, setGenerationStep] = useState('');
  const [generateAction, setGenerateAction] = useState<GenerateAction>(idleGenerateAction);
  const [householdDramas, setHouseholdDramas] = useState<Record<string, HouseholdDrama>>({});

  // Reassigned on every render, so callbacks with an empty dependency list, and code resuming
  // after an await, see the current Sims instead of those from the render that created them.
  const simsRef = useRef(sims);
  simsRef.current = sims;
  const alive = useRef(true);
  // A ref changes at once, while `isGeneratingFamily` changes only with the next render; two quick
  // clicks could both pass a check on the state.
  const familyBusy = useRef(false);
  const dramaBusy = useRef(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more on the same refs; without this, `alive` would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
      // Clearing the timer leaves the family handler waiting for good, so an unmount during the
      // pause adds no Sims and no household.
      if (pauseTimer.current !== null) clearTimeout(pauseTimer.current);
    };
  }, []);

  // Members follow their Sims when the editor reorders or shrinks the list.
  const seenSims = useRef(sims);
  useEffect(() => {
    // The first run has nothing to do, since the state initialiser has already reconciled the
    // stored list with these same Sims.
    if (seenSims.current === sims) return;
    seenSims.current = sims;
    setHouseholds((list) => reconciledHouseholds(list, sims));
  }, [sims]);

  useEffect(() => {
    // Sims without a household get a default one, also after the last household is removed. With
    // no Sims the list may stay empty.
    if (households.length === 0 && sims.length > 0) setHouseholds([defaultHousehold(sims, Date.now())]);
  }, [households.length, sims]);

  // The list as read is not written back, so an unreadable stored text stays until a real change.
  // A refused write keeps the change in memory and tells the player it was not stored.
  const loaded = useRef(households);
  const refused = useRef(onStorageRefused);
  // Kept in a ref so that a new callback from the parent does not rerun the effect below and write
  // the same list again.
  refused.current = onStorageRefused;
  useEffect(() => {
    // Compares by reference: every update builds a new array, so only the very list that was
    // loaded is skipped.
    if (households === loaded.current) return;
    if (!writeItem(HOUSEHOLDS_STORAGE_KEY, JSON.stringify(households))) refused.current?.();
  }, [households]);

  const loadTrayItems = useCallback(async () => {
    setLoadingTray(true);
    const items = await fetchTrayItems();
    if (!alive.current) return;
    // Null keeps the items already shown, whereas an empty array replaces them. Loading ends in
    // both cases.
    if (items !== null) setTrayItems(items);
    setLoadingTray(false);
  }, []);

  const filteredSims = useMemo(() => filterSims(sims, searchQuery), [sims, searchQuery]);

  const createHousehold = useCallback((name?: string) => {
    // The new household is built inside the updater, so two creations in a row each see the list
    // that includes the earlier one.
    setHouseholds((list) => [...list, newHousehold(list, Date.now(), name)]);
  }, []);

  const addToHousehold = useCallback((householdId: string, position: number, incoming?: SavedSim) => {
    // A Sim still on its way into the list cannot be found by position yet, so the caller's copy
    // takes precedence.
    const sim = incoming ?? simsRef.current[position];
    setHouseholds((list) => list.map((household) => (household.id === householdId ? withMember(household, position, sim) : household)));
    const id = simId(sim);
    if (id !== null) sendFamilyCommand(`brixtane.family_add ${id}`);
  }, []);

  const removeFromHousehold = useCallback((householdId: string, position: number) => {
    // Only the Sim's id is needed from here; the member itself is taken out by position, even when
    // no Sim is found there.
    const sim = simsRef.current[position];
    setHouseholds((list) => list.map((household) => (household.id === householdId ? withoutMember(household, position) : household)));
    const id = simId(sim);
    if (id !== null) sendFamilyCommand(`brixtane.family_remove ${id}`);
  }, []);

  const handleAiGenerateFamily = async () => {
    // A blank prompt or a run still in progress returns before any request is sent.
    if (aiFamilyPrompt.trim() === '' || familyBusy.current) return;
    familyBusy.current = true;
    setIsGeneratingFamily(true);
    setGenerationStep(t('simsManager.household.aiBuilderStep1', 'Création du foyer via Brixtane...'));
    const done = () => {
      familyBusy.current = false;
      if (alive.current) {
        setIsGeneratingFamily(false);
        setGenerationStep('');
      }
    };
    const read = readHouseholdReply(await requestFamily(aiFamilyPrompt), 'Erreur lors de la génération');
    // A family is only what the reply lists as Sims: no list, an empty one, or an entry that is no
    // record adds nothing, and the prompt stays for another try.
    const elements = read.ok ? familyElements(read.body.sims) : null;
    if (!read.ok || elements === null) {
      const reason = read.ok ? 'Erreur lors de la génération' : read.reason;
      window.alert(t('simsManager.household.aiBuilderError', { error: reason, defaultValue: 'Erreur Brixtane Famille: {error}' }));
      done();
      return;
    }
    if (!alive.current) {
      done();
      return;
    }
    setGenerationStep(t('simsManager.household.aiBuilderStep2', 'Application de la génétique et mixage 3D...'));
    // Holds the second step on screen for 1000 ms before the family appears. The timer is kept in
    // a ref so that unmounting can cancel it.
    await new Promise<void>((resolve) => {
      pauseTimer.current = setTimeout(resolve, FAMILY_PAUSE_MS);
    });
    pauseTimer.current = null;
    const now = new Date();
    const added = familySims(elements, now);
    // Read after the request and the pause, so Sims added in the meantime are counted. With 3 Sims
    // in the list and 2 added, the new positions are 3 and 4. This holds only if `onAddSims`
    // appends in the given order.
    const start = simsRef.current.length;
    onAddSims(added);
    const familyName = read.body.family_name;
    const simIds = added.map((_, index) => start + index);
    // One timestamp gives both the id and the creation time. `simKeys` runs parallel to `simIds`,
    // with null for a Sim that has no id.
    const household: Household = {
      id: `hh_${now.getTime()}`,
      name:
        typeof familyName === 'string' && familyName !== ''
          ? familyName
          : t('simsManager.household.aiBuilderDefaultName', 'Nouveau Foyer Brixtane'),
      simIds,
      createdAt: now.getTime(),
      simKeys: added.map((sim) => sim.id ?? null),
    };
    // Generated families go to the front of the list, while `createHousehold` appends.
    setHouseholds((list) => [household, ...list]);
    setAiFamilyPrompt('');
    done();
  };

  const handleGenerateDrama = async (household: Household) => {
    // One drama request runs at a time across all households, and an empty household never starts
    // one.
    if (household.simIds.length === 0 || dramaBusy.current) return;
    dramaBusy.current = true;
    setGenerateAction({
      state: 'generating',
      hhId: household.id,
      step: t('simsManager.household.dramaGenWait', '✨ Brixtane analyse les personnalités...'),
    });
    const read = readHouseholdReply(
      await requestDrama({ family_name: household.name, members: dramaMembers(household, simsRef.current) }),
      'Erreur de connexion',
    );
    dramaBusy.current = false;
    if (alive.current) setGenerateAction(idleGenerateAction);
    // A success that holds no drama draws no empty card: the previous drama, if any, stays.
    const drama: HouseholdDrama | null = read.ok && hasDrama(read.body) ? { ...read.body } : null;
    if (drama === null) {
      window.alert(`Erreur Drama Brixtane AI: ${read.ok ? 'aucun drama dans la réponse' : read.reason}`);
      return;
    }
    // Stored under the household's id, so a new drama replaces that household's earlier one and
    // leaves the others alone.
    if (alive.current) setHouseholdDramas((dramas) => ({ ...dramas, [household.id]: drama }));
  };

  return {
    households,
    setHouseholds,
    trayItems,
    loadingTray,
    loadTrayItems,
    selectedSim,
    setSelectedSim,
    searchQuery,
    setSearchQuery,
    viewMode,
    setViewMode,
    aiFamilyPrompt,
    setAiFamilyPrompt,
    isGeneratingFamily,
    generationStep,
    handleAiGenerateFamily,
    generateAction,
    householdDramas,
    handleGenerateDrama,
    filteredSims,
    createHousehold,
    addToHousehold,
    removeFromHousehold,
  };
}
