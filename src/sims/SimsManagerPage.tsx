/*
 * Renders the Create-A-Sim screen: a header with two tabs, then either the editing layout or the
 * gallery of saved Sims, with a floating chat on top. One useSimEditor call holds the edited Sim,
 * the saved list, the active view and the active category, and the AI actions and game data are
 * built on that same state. Gallery callbacks name a Sim by its position in the saved list, so the
 * gallery must report positions in the order of the list it was given.
 */
import { AnimatePresence, motion } from 'motion/react';
import { useI18n } from '../core/i18n/I18nProvider';
import { useToast } from '../core/toast/ToastProvider';
import { AvatarStage } from './AvatarStage';
import type { TrayItem } from './editor/simContracts';
import type { SavedSim } from './editor/simRecord';
import { simForEditing } from './editor/simRules';
import { useSimEditor, type SimsView } from './editor/useSimEditor';
import { SimsCategorySidebar } from './SimsCategorySidebar';
import { ComponentErrorBoundary } from './SimsErrorBoundaries';
import { categoryPanels } from './categoryPanels';
import { HouseholdManager, SimChat } from './simsPanels';
import { exportSimToTray, useGameData, useSimAi } from './simsServices';

/** A dictionary may write a line break as a backslash and an n. */
const withLineBreaks = (text: unknown) => String(text).split('\\n').join('\n');

/** The Create-A-Sim editor at /sims. */
export function SimsManagerPage() {
  // A React error boundary catches only what its descendants throw, so the hooks and state live
  // one level down in SimsEditor.
  return (
    <ComponentErrorBoundary>
      <SimsEditor />
    </ComponentErrorBoundary>
  );
}

/**
 * Stays mounted while the view changes, so a trip to the gallery and back keeps the Sim being
 * edited.
 */
function SimsEditor() {
  const { t } = useI18n();
  const toast = useToast();
  // The callback turns a storage write that failed into a toast: 'save' reports the Sim as not
  // stored, any other value reports the list.
  const editor = useSimEditor('create', 'identity', (write) =>
    toast.error(
      write === 'save'
        ? t('common.storageFullSim', "Le stockage du navigateur est plein : le Sim n'a pas été enregistré.")
        : t('common.storageFullSims', "Le stockage du navigateur est plein : la liste des Sims n'a pas été enregistrée."),
    ),
  );
  const { sim, sims, setSims, setSim, activeViewLocal: view, activeCategoryLocal: category } = editor;
  // updateSim sets one named field and setSim replaces the whole record, so the AI actions write
  // to the same Sim that the stage and the panels show.
  const ai = useSimAi(sim, editor.updateSim, setSim, t, toast);
  const game = useGameData(category);

  // The updater form appends to the list it is handed, not to the one this render captured, so two
  // additions in a row both survive. Duplicates are kept as they come.
  const onAddSims = (added: SavedSim[]) => setSims((list) => [...list, ...added]);

  const onEditSim = (position: number) => {
    const saved = sims[position];
    // A position past the end of the list yields undefined; leaving here keeps the current Sim and
    // view as they are.
    if (!saved) return;
    setSim(simForEditing(saved));
    editor.setActiveView('create');
    // The category is reset as well as the view, so editing starts on the identity panel whichever
    // panel was open before.
    editor.setActiveCategory('identity');
  };

  const onDeleteSim = (position: number) => {
    if (!window.confirm(t('simsManager.gallery.deleteConfirm', 'Supprimer ce Sim ?'))) return;
    // Later Sims move up one place: removing position 1 from A, B, C leaves A, C, and C goes from
    // 2 to 1. A position held from before the deletion may therefore point at another Sim.
    setSims((list) => list.filter((_, index) => index !== position));
  };

  const onImportSim = (item: TrayItem) => {
    const name = item.name || item.filename || '';
    window.alert(
      withLineBreaks(
        t('simsManager.gallery.importTray', {
          name,
          defaultValue: 'Import du Tray: {{name}}\\nCette fonctionnalité sera bientôt disponible avec le parser binaire complet.',
        }),
      ),
    );
  };

  // The panel is keyed by category, so a change of category mounts a new one, and mode "wait"
  // holds it back until the old one has slid out. The chat sits outside the view switch and
  // therefore stays open across tabs.
  return (
    <div className="flex min-h-full flex-col">
      <SimsHeader view={view} count={sims.length} onView={editor.setActiveView} />

      {view === 'create' ? (
        <div className="flex flex-1 flex-col gap-3 p-3 lg:h-[calc(100vh-10rem)] lg:flex-row">
          <SimsCategorySidebar activeCategory={category} onSelect={editor.setActiveCategory} />
          <AvatarStage
            sim={sim}
            mood={editor.currentMood}
            t={t}
            isChatOpen={editor.isChatOpen}
            onToggleChat={() => editor.setIsChatOpen((open) => !open)}
            isRecommendingScene={ai.isRecommendingScene}
            onRecommendScene={() => void ai.handleRecommendScene()}
            onSkinTone={(index) => editor.updateSim('skinTone', index)}
            onExport={() => void exportSimToTray(sim, t)}
            onSave={editor.handleCreateSim}
          />
          <div className="scrollbar-hide max-h-[40vh] shrink-0 overflow-y-auto lg:max-h-none lg:w-[380px]" data-testid="sims-panel-column">
            <AnimatePresence mode="wait">
              <motion.div
                key={category}
                initial={{ opacity: 0, x: 20 }}
                animate={{ opacity: 1, x: 0 }}
                exit={{ opacity: 0, x: -20 }}
                transition={{ duration: 0.2 }}
              >
                {categoryPanels[category]({ editor, ai, game, t })}
              </motion.div>
            </AnimatePresence>
          </div>
        </div>
      ) : (
        <div className="min-h-0 flex-1 p-3">
          <HouseholdManager sims={sims} onAddSims={onAddSims} onEditSim={onEditSim} onDeleteSim={onDeleteSim} onImportSim={onImportSim} />
        </div>
      )}

      <AnimatePresence>
        {editor.isChatOpen && (
          <motion.div
            key="sim-chat"
            initial={{ opacity: 0, y: 20, scale: 0.96 }}
            animate={{ opacity: 1, y: 0, scale: 1 }}
            exit={{ opacity: 0, y: 20, scale: 0.96 }}
            // Above the shell's assistant launcher, which holds the very corner.
            className="fixed bottom-28 right-6 z-40 w-[min(380px,calc(100vw-3rem))]"
          >
            <SimChat
              sim={sim}
              onClose={() => editor.setIsChatOpen(false)}
              onMoodChange={(mood) => editor.setCurrentMood(String(mood).toLowerCase())}
            />
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}

interface SimsHeaderProps {
  view: SimsView;
  count: number;
  onView: (view: SimsView) => void;
}

function SimsHeader({ view, count, onView }: SimsHeaderProps) {
  const { t } = useI18n();
  // Built on every render so that the labels follow the language and the count; with 3 saved Sims
  // the default gallery label reads "Mes Sims (3)".
  const tabs: Array<{ id: SimsView; label: string }> = [
    { id: 'create', label: t('simsManager.header.create', 'Créer') },
    { id: 'gallery', label: t('simsManager.header.gallery', { count, defaultValue: 'Mes Sims ({{count}})' }) },
  ];
  return (
    <header className="flex flex-wrap items-center justify-between gap-3 border-b border-white/5 px-6 py-4">
      <div>
        <h1 className="text-2xl font-black tracking-tight text-white">
          {t('simsManager.header.title', 'Brixtane')}{' '}
          <span className="text-brixtane-accent">{t('simsManager.header.subtitle', 'CAS')}</span>
        </h1>
        <p className="text-xs text-white/50">{t('simsManager.header.desc', 'Create-A-Sim • Moteur Brixtane Sims 4')}</p>
      </div>
      <div role="tablist" aria-label={t('labels.views', 'Vues')} className="flex gap-1 rounded-xl bg-white/5 p-1">
        {tabs.map((tab) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={view === tab.id}
            onClick={() => onView(tab.id)}
            className={`rounded-lg px-4 py-1.5 text-sm font-bold transition ${
              view === tab.id ? 'bg-brixtane-accent/20 text-white' : 'text-white/50 hover:text-white'
            }`}
          >
            {tab.label}
          </button>
        ))}
      </div>
    </header>
  );
}
