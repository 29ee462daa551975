/*
 * Holds the God-Mode dashboard's state and the actions that change it, and hands both to the
 * components below through one React context. An action updates state first, then writes the new
 * value to browser storage where that piece is kept. Cheats and macros go out as requests; their
 * replies update the status line and, on success, the history, and a timer later clears the busy
 * marker. Values that callbacks need fresh are mirrored in refs, so a late reply works on current
 * data instead of the data of the render that started it.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
} from 'react';
import { withReason } from '../../core/api/replyShape';
import { useI18n } from '../../core/i18n/I18nProvider';
import { storedBackendUrl } from '../../core/origins';
import {
  macroHistoryCmd,
  matchesSearch as queryMatches,
  consoleCommand,
  profileCommandsFrom,
  simProfileMacro,
  statusTexts,
  timeOfDay,
  toggledFavorites,
  withHistoryEntry,
  withoutPosition,
} from './cheatEngine';
import { parsePresetsFile, presetsFileName, presetsFileText } from './cheatRecords';
import { sendCheat, sendCheatBatch, type CheatOutcome } from './cheatRequests';
import {
  KEYBOARD_SHORTCUTS,
  MACRO_PRESETS,
  SIM_PROFILE_TEMPLATES,
  colorClasses,
  type CheatHistoryEntry,
  type CheatMacro,
  type FavoriteCheat,
  type SimProfile,
  type SimProfileTemplate,
} from './godMode.data';
import {
  CHEAT_FAVORITES_KEY,
  CHEAT_HISTORY_KEY,
  CUSTOM_MACROS_KEY,
  NEON_MODE_KEY,
  SIM_PROFILES_KEY,
  SOUND_ENABLED_KEY,
  forgetHistory,
  readStoredFavorites,
  readStoredHistory,
  readStoredMacros,
  readStoredNeonMode,
  readStoredSimProfiles,
  readStoredSoundEnabled,
  readStoredTotal,
  storeJson,
  storeTotal,
} from './godModeStorage';
import { playSuccessSound } from './successSound';

type Setter<T> = Dispatch<SetStateAction<T>>;

/** Delays after which a settled request frees the loading slot. */
export const CHEAT_SETTLE_MS = 600;
export const MACRO_SETTLE_MS = 800;

/**
 * State and setter pairs come first, then actions, then constant tables. The setters change memory
 * only; to have a favourite, macro, profile or switch survive a reload, go through its action,
 * which also writes storage.
 */
export interface GodModeContextValue {
  /**
   * The command of the running cheat, or the name of the running macro; null when the slot is
   * free. Buttons compare it with their own command to decide whether to spin.
   */
  loadingCode: string | null;
  setLoadingCode: Setter<string | null>;
  lastAction: string;
  setLastAction: Setter<string>;
  consoleInput: string;
  setConsoleInput: Setter<string>;
  simTarget: string;
  setSimTarget: Setter<string>;
  commandHistory: CheatHistoryEntry[];
  setCommandHistory: Setter<CheatHistoryEntry[]>;
  favorites: FavoriteCheat[];
  setFavorites: Setter<FavoriteCheat[]>;
  searchQuery: string;
  setSearchQuery: Setter<string>;
  collapsedSections: Record<string, boolean>;
  setCollapsedSections: Setter<Record<string, boolean>>;
  showMacroBuilder: boolean;
  setShowMacroBuilder: Setter<boolean>;
  macroName: string;
  setMacroName: Setter<string>;
  macroCommands: string[];
  setMacroCommands: Setter<string[]>;
  macroNewCmd: string;
  setMacroNewCmd: Setter<string>;
  customMacros: CheatMacro[];
  setCustomMacros: Setter<CheatMacro[]>;
  neonMode: boolean;
  setNeonMode: Setter<boolean>;
  totalExecuted: number;
  setTotalExecuted: Setter<number>;
  /** The dashboard's hidden file picker. */
  fileInputRef: RefObject<HTMLInputElement | null>;
  showHelp: boolean;
  setShowHelp: Setter<boolean>;
  soundEnabled: boolean;
  setSoundEnabled: Setter<boolean>;
  simProfiles: SimProfile[];
  setSimProfiles: Setter<SimProfile[]>;
  showProfileBuilder: boolean;
  setShowProfileBuilder: Setter<boolean>;
  profileName: string;
  setProfileName: Setter<string>;

  executeCheat: (command: string, label: string) => void;
  /**
   * Asks for three fields only, so a Sim profile can be run through it without being a complete
   * macro.
   */
  executeMacro: (macro: Pick<CheatMacro, 'name' | 'label' | 'commands'>) => void;
  applySimProfile: (template: SimProfileTemplate) => void;
  handleConsoleSubmit: (event: { preventDefault: () => void }) => void;
  toggleFavorite: (cmd: string, label: string) => void;
  clearHistory: () => void;
  toggleSection: (id: string) => void;
  saveCustomMacro: () => void;
  deleteCustomMacro: (position: number) => void;
  matchesSearch: (shown: string) => boolean;
  saveCurrentAsProfile: () => void;
  deleteSimProfile: (position: number) => void;
  toggleSound: () => void;
  toggleNeonMode: () => void;
  exportPresets: () => void;
  importPresets: (event: ChangeEvent<HTMLInputElement>) => void;

  MACRO_PRESETS: typeof MACRO_PRESETS;
  SIM_PROFILE_TEMPLATES: typeof SIM_PROFILE_TEMPLATES;
  KEYBOARD_SHORTCUTS: typeof KEYBOARD_SHORTCUTS;
  colorClasses: typeof colorClasses;
}

export const GodModeContext = createContext<GodModeContextValue | null>(null);

/** The God-Mode state and actions; null outside `GodModeProvider`. */
export function useGodMode(): GodModeContextValue | null {
  return useContext(GodModeContext);
}

/**
 * State whose latest value is also kept in a ref: request completions run one after another before
 * React redraws, and each must build on what the one before it recorded.
 */
function useMirroredState<T>(initial: () => T) {
  // `initial` is handed over as a function, so storage is read when the state is first created and
  // not on every redraw.
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  // Resolves an updater function against the ref, not against the last drawn state. With 4 stored,
  // two calls of `n => n + 1` in a row give 5 and then 6. The ref is current as soon as `set`
  // returns, which the actions below rely on when they store it. `T` must not be a function type,
  // since a function is taken for an updater.
  const set = useCallback<Setter<T>>((next) => {
    latest.current = typeof next === 'function' ? (next as (previous: T) => T)(latest.current) : next;
    setValue(latest.current);
  }, []);
  // `latest` is for reading inside callbacks. Writing to it directly would change the value
  // without a redraw.
  return [value, set, latest] as const;
}

/** Owns every piece of God-Mode state; the page mounts it once around all it shows. */
export function GodModeProvider({ children }: { children: ReactNode }) {
  const { t } = useI18n();
  const [loadingCode, setLoadingCode] = useState<string | null>(null);
  const [lastAction, setLastAction] = useState('');
  // A favourite, a macro or the history the browser would not keep is said on the status line.
  const storageRefused = useRef(() => {});
  // Kept in a ref so the storing callbacks need not depend on `t`; they call whatever the latest
  // language put there. Until this effect has run, the call does nothing.
  useEffect(() => {
    storageRefused.current = () =>
      setLastAction(t('common.storageFull', "Le stockage du navigateur est plein : la modification n'a pas été enregistrée."));
  }, [t]);
  // Mirrored so the submit handler reads the current text without being rebuilt at each keystroke.
  const [consoleInput, setConsoleInput, consoleInputRef] = useMirroredState(() => '');
  const [simTarget, setSimTarget, simTargetRef] = useMirroredState(() => '');
  const [commandHistory, setCommandHistory, historyRef] = useMirroredState(readStoredHistory);
  const [favorites, setFavorites, favoritesRef] = useMirroredState(readStoredFavorites);
  const [searchQuery, setSearchQuery] = useState('');
  const [collapsedSections, setCollapsedSections] = useState<Record<string, boolean>>({});
  const [showMacroBuilder, setShowMacroBuilder] = useState(false);
  const [macroName, setMacroName, macroNameRef] = useMirroredState(() => '');
  const [macroCommands, setMacroCommands, macroCommandsRef] = useMirroredState<string[]>(() => []);
  const [macroNewCmd, setMacroNewCmd] = useState('');
  const [customMacros, setCustomMacros, customMacrosRef] = useMirroredState(readStoredMacros);
  const [neonMode, setNeonMode, neonModeRef] = useMirroredState(readStoredNeonMode);
  const [totalExecuted, setTotalExecuted, totalRef] = useMirroredState(readStoredTotal);
  const fileInputRef = useRef<HTMLInputElement | null>(null);
  const [showHelp, setShowHelp] = useState(false);
  const [soundEnabled, setSoundEnabled, soundRef] = useMirroredState(readStoredSoundEnabled);
  const [simProfiles, setSimProfiles, simProfilesRef] = useMirroredState(readStoredSimProfiles);
  const [showProfileBuilder, setShowProfileBuilder] = useState(false);
  const [profileName, setProfileName, profileNameRef] = useMirroredState(() => '');

  // Read on every render, so a changed address applies to the requests started after the next redraw.
  const origin = storedBackendUrl();

  // Replies that arrive once the page is gone change nothing, and no settle timer outlives it.
  const alive = useRef(true);
  // Holds only timers still waiting: each removes itself when it fires, and unmounting cancels the
  // rest.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    // Set again here, not just in `useRef`, because React's Strict Mode runs cleanup and setup
    // once more on mount in development. Without this line the flag would stay false and every
    // reply would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const freeSlotLater = useCallback((delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLoadingCode(null);
    }, delay);
    timers.current.add(timer);
  }, []);

  const recordHistory = useCallback(
    (entry: CheatHistoryEntry) => {
      // The setter must run before the write: it puts the new list in `historyRef`, which the next
      // line stores. In the other order, storage would lag one entry behind.
      setCommandHistory(withHistoryEntry(historyRef.current, entry));
      if (!storeJson(CHEAT_HISTORY_KEY, historyRef.current)) storageRefused.current();
    },
    [historyRef, setCommandHistory],
  );

  const executeCheat = useCallback(
    (command: string, label: string) => {
      // Marks the slot with the command itself, which is what `CheatButton` compares with. The
      // slot is released by the timer started after the reply, whether the cheat succeeded or not.
      setLoadingCode(command);
      setLastAction(statusTexts.running(label));
      void sendCheat(origin, command).then((outcome: CheatOutcome) => {
        if (!alive.current) return;
        if (outcome.kind === 'success') {
          setLastAction(statusTexts.success(label));
          // Comes after the success text on purpose: if storage refuses the entry, its message
          // replaces that text and stays readable.
          recordHistory({ cmd: command, label, time: timeOfDay(new Date()) });
          // Reads the ref, so replies handled before a redraw all count: from 41, two successes
          // give 42 and then 43. The next line stores the ref that was just raised.
          setTotalExecuted(totalRef.current + 1);
          if (!storeTotal(totalRef.current)) storageRefused.current();
          if (soundRef.current) playSuccessSound();
        } else {
          // A refusal carries the message that came with it; the remaining outcome carries a
          // failure, whose reason is attached to the offline text. Neither touches history or
          // total.
          setLastAction(outcome.kind === 'refused' ? statusTexts.refused(outcome.message) : withReason(statusTexts.offline, outcome.failure));
        }
        freeSlotLater(CHEAT_SETTLE_MS);
      });
    },
    [origin, recordHistory, freeSlotLater, setTotalExecuted, totalRef, soundRef],
  );

  const executeMacro = useCallback(
    ({ name, label, commands }: Pick<CheatMacro, 'name' | 'label' | 'commands'>) => {
      // A macro takes the slot under its name, not under one of its commands.
      setLoadingCode(name);
      setLastAction(statusTexts.macroRunning(name));
      void sendCheatBatch(origin, commands, name).then((outcome) => {
        if (!alive.current) return;
        if (outcome.kind === 'success') {
          setLastAction(statusTexts.macroSuccess(name, commands.length));
          // One history entry stands for the whole batch. Unlike a single cheat, a macro neither
          // raises the total nor plays the sound.
          const entry: CheatHistoryEntry = { cmd: macroHistoryCmd(name), time: timeOfDay(new Date()) };
          if (label !== undefined) entry.label = label;
          // Copied, so the history entry does not share its array with the macro.
          entry.commands = [...commands];
          recordHistory(entry);
        } else {
          setLastAction(
            outcome.kind === 'refused' ? statusTexts.macroRefused(outcome.message) : withReason(statusTexts.macroOffline, outcome.failure),
          );
        }
        freeSlotLater(MACRO_SETTLE_MS);
      });
    },
    [origin, recordHistory, freeSlotLater],
  );

  // Turns the template into a macro, so profiles get the same status texts, history entry and
  // delay as any macro.
  const applySimProfile = useCallback((template: SimProfileTemplate) => executeMacro(simProfileMacro(template)), [executeMacro]);

  const handleConsoleSubmit = useCallback(
    (event: { preventDefault: () => void }) => {
      // Must come before the early return; otherwise submitting with nothing to send would make
      // the browser reload the page.
      event.preventDefault();
      const command = consoleCommand(consoleInputRef.current, simTargetRef.current);
      if (command === null) return;
      // A typed command has no caption, so it serves as its own label. Afterwards only the command
      // field is emptied; the Sim target stays for the next command.
      executeCheat(command, command);
      setConsoleInput('');
    },
    [consoleInputRef, simTargetRef, executeCheat, setConsoleInput],
  );

  const toggleFavorite = useCallback(
    (cmd: string, label: string) => {
      // As with the history, the setter refreshes the ref first and the ref is then stored.
      setFavorites(toggledFavorites(favoritesRef.current, cmd, label));
      if (!storeJson(CHEAT_FAVORITES_KEY, favoritesRef.current)) storageRefused.current();
    },
    [favoritesRef, setFavorites],
  );

  const clearHistory = useCallback(() => {
    // Clears both the list in memory and its stored copy; the executed total is left as it is.
    setCommandHistory([]);
    forgetHistory();
  }, [setCommandHistory]);

  const toggleSection = useCallback(
    (id: string) => setCollapsedSections((flags) => ({ ...flags, [id]: flags[id] !== true })),
    [],
  );

  const saveCustomMacro = useCallback(() => {
    const name = macroNameRef.current;
    const commands = macroCommandsRef.current;
    // Guards calls that do not come from the disabled-when-empty button. Trimming is only for this
    // test; the name is saved as typed.
    if (name.trim() === '' || commands.length === 0) return;
    // For example, "Boost" with 3 commands becomes "📦 Boost" with the label "3 commandes
    // personnalisées". The draft is cleared only after the macro has been added.
    const macro: CheatMacro = {
      name: `📦 ${name}`,
      label: `${commands.length} commandes personnalisées`,
      commands: [...commands],
      color: 'cyan',
    };
    setCustomMacros([...customMacrosRef.current, macro]);
    if (!storeJson(CUSTOM_MACROS_KEY, customMacrosRef.current)) storageRefused.current();
    setMacroName('');
    setMacroCommands([]);
    setShowMacroBuilder(false);
  }, [macroNameRef, macroCommandsRef, customMacrosRef, setCustomMacros, setMacroName, setMacroCommands]);

  const deleteCustomMacro = useCallback(
    (position: number) => {
      // `position` counts within the saved macros alone, so a list that also shows the built-in
      // ones must not pass its combined index.
      setCustomMacros(withoutPosition(customMacrosRef.current, position));
      if (!storeJson(CUSTOM_MACROS_KEY, customMacrosRef.current)) storageRefused.current();
    },
    [customMacrosRef, setCustomMacros],
  );

  const matchesSearch = useCallback((shown: string) => queryMatches(searchQuery, shown), [searchQuery]);

  const saveCurrentAsProfile = useCallback(() => {
    const name = profileNameRef.current;
    // A profile is made from what the history holds now, not from a list the user picks. If no
    // commands come out of it, nothing is saved and the form stays open.
    const commands = profileCommandsFrom(historyRef.current);
    if (name.trim() === '' || commands.length === 0) return;
    const profile: SimProfile = { name: `💾 ${name}`, custom: true, commands };
    setSimProfiles([...simProfilesRef.current, profile]);
    if (!storeJson(SIM_PROFILES_KEY, simProfilesRef.current)) storageRefused.current();
    setProfileName('');
    setShowProfileBuilder(false);
    setLastAction(statusTexts.profileSaved(name));
  }, [profileNameRef, historyRef, simProfilesRef, setSimProfiles, setProfileName]);

  const deleteSimProfile = useCallback(
    (position: number) => {
      setSimProfiles(withoutPosition(simProfilesRef.current, position));
      if (!storeJson(SIM_PROFILES_KEY, simProfilesRef.current)) storageRefused.current();
    },
    [simProfilesRef, setSimProfiles],
  );

  const toggleSound = useCallback(() => {
    // Flips the ref's value, so two quick clicks before a redraw return to the starting state.
    setSoundEnabled(!soundRef.current);
    if (!storeJson(SOUND_ENABLED_KEY, soundRef.current)) storageRefused.current();
  }, [soundRef, setSoundEnabled]);

  const toggleNeonMode = useCallback(() => {
    setNeonMode(!neonModeRef.current);
    if (!storeJson(NEON_MODE_KEY, neonModeRef.current)) storageRefused.current();
  }, [neonModeRef, setNeonMode]);

  const exportPresets = useCallback(() => {
    try {
      const now = new Date();
      // Exports favourites, saved macros and history; Sim profiles and the switches are not part
      // of it. The same `now` goes into the text and the file name, so the two agree.
      const fileText = presetsFileText(favoritesRef.current, customMacrosRef.current, historyRef.current, now);
      const url = URL.createObjectURL(new Blob([fileText], { type: 'application/json' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = presetsFileName(now);
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the data once the click is handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
      setLastAction(statusTexts.exported);
    } catch (error) {
      console.error('[GodMode] Export failed:', error);
      setLastAction(statusTexts.exportFailed);
    }
  }, [favoritesRef, customMacrosRef, historyRef]);

  const applyImport = useCallback(
    (fileText: string) => {
      // Null means the text could not be used as a presets file; the function stops before
      // changing any list.
      const read = parsePresetsFile(fileText);
      if (read === null) {
        setLastAction(statusTexts.invalidFile);
        return;
      }
      // A list in the file replaces the current one, with no merging. A list the file lacks is
      // left alone, but an empty array is truthy and so empties the current list. The same holds
      // for macros and history below.
      if (read.favorites) {
        setFavorites(read.favorites);
        if (!storeJson(CHEAT_FAVORITES_KEY, read.favorites)) storageRefused.current();
      }
      if (read.customMacros) {
        setCustomMacros(read.customMacros);
        if (!storeJson(CUSTOM_MACROS_KEY, read.customMacros)) storageRefused.current();
      }
      if (read.commandHistory) {
        setCommandHistory(read.commandHistory);
        if (!storeJson(CHEAT_HISTORY_KEY, read.commandHistory)) storageRefused.current();
      }
      setLastAction(statusTexts.imported(read.favorites?.length ?? 0, read.customMacros?.length ?? 0));
    },
    [setFavorites, setCustomMacros, setCommandHistory],
  );

  const importPresets = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const picker = event.target;
      // Cancelling the picker leaves no file. The file is taken out before the picker is reset,
      // because the reset empties its list.
      const file = picker.files?.[0];
      if (!file) return;
      // Cleared at once, so picking the same file again fires a change.
      picker.value = '';
      const reader = new FileReader();
      reader.onload = () => {
        // Reading ends later, so the page may be gone by then. The type check is needed because
        // `result` is also typed as a buffer or null.
        if (alive.current) applyImport(typeof reader.result === 'string' ? reader.result : '');
      };
      reader.onerror = () => {
        console.error('[GodMode] Import read failed:', reader.error);
        if (alive.current) setLastAction(statusTexts.invalidFile);
      };
      reader.readAsText(file);
    },
    [applyImport],
  );

  // A new object on each render, so every component using `useGodMode` redraws whenever the
  // provider does. A field added to the interface must be added here too, or the type check fails.
  const value: GodModeContextValue = {
    loadingCode,
    setLoadingCode,
    lastAction,
    setLastAction,
    consoleInput,
    setConsoleInput,
    simTarget,
    setSimTarget,
    commandHistory,
    setCommandHistory,
    favorites,
    setFavorites,
    searchQuery,
    setSearchQuery,
    collapsedSections,
    setCollapsedSections,
    showMacroBuilder,
    setShowMacroBuilder,
    macroName,
    setMacroName,
    macroCommands,
    setMacroCommands,
    macroNewCmd,
    setMacroNewCmd,
    customMacros,
    setCustomMacros,
    neonMode,
    setNeonMode,
    totalExecuted,
    setTotalExecuted,
    fileInputRef,
    showHelp,
    setShowHelp,
    soundEnabled,
    setSoundEnabled,
    simProfiles,
    setSimProfiles,
    showProfileBuilder,
    setShowProfileBuilder,
    profileName,
    setProfileName,
    executeCheat,
    executeMacro,
    applySimProfile,
    handleConsoleSubmit,
    toggleFavorite,
    clearHistory,
    toggleSection,
    saveCustomMacro,
    deleteCustomMacro,
    matchesSearch,
    saveCurrentAsProfile,
    deleteSimProfile,
    toggleSound,
    toggleNeonMode,
    exportPresets,
    importPresets,
    MACRO_PRESETS,
    SIM_PROFILE_TEMPLATES,
    KEYBOARD_SHORTCUTS,
    colorClasses,
  };

  return <GodModeContext.Provider value={value}>{children}</GodModeContext.Provider>;
}
