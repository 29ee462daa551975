/*
 * Renders a page that loads one package by path, lists its resources and runs scans, translation,
 * conflict resolution and per-row actions on it. The typed path becomes the current package only
 * when the load action reports its resources back, and that package's path is what later actions
 * receive. All work is delegated to the actions hook, which writes its results through the state
 * setters passed to it. The resources then pass through a deferred filter into a memoised,
 * windowed list. That list stays cheap only while its props keep their identity between renders.
 */
import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Eraser, Languages, Loader2, PackageSearch, Search, ShieldAlert, Wrench } from 'lucide-react';
import { useToast } from '../../core/toast/ToastProvider';
import { usePhoneWidth } from '../../core/usePhoneWidth';
import { useRowWindow } from '../../core/useRowWindow';
import { MergedPackageResourceRow, RESOURCE_ROW_HEIGHT } from './MergedPackageResourceRow';
import { StblSection, TuningConflictSection } from './MergedPackageScanSections';
import {
  filterResources,
  type LiveMarks,
  type PackageResource,
  type ResourceAction,
  type ScannedList,
  type StblScanEntry,
  type TuningConflict,
} from './mergedPackage';
import { useMergedPackageActions } from './useMergedPackageActions';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * All three props are compared by reference by memo, so a fresh array, map or callback on each
 * render would redraw the list every time.
 */
interface ResourceListProps {
  resources: PackageResource[];
  liveMarks: LiveMarks;
  onAction: (action: ResourceAction, instanceId: string) => void;
}

const ResourceList = memo(function ResourceList({ resources, liveMarks, onAction }: ResourceListProps) {
  const { t } = useI18n();
  const rowHeight = usePhoneWidth() ? RESOURCE_ROW_HEIGHT.phone : RESOURCE_ROW_HEIGHT.wide;
  // Only the positions in rows.indexes are rendered, each placed by itemProps. The count is that
  // of the filtered list, while rows are keyed by position, so after a filter change a mounted row
  // can receive a different resource and must not assume it keeps the same one.
  const rows = useRowWindow({ count: resources.length, rowHeight, gap: 6 });
  return (
    <ul aria-label={t('labels.resources', 'Ressources')} {...rows.boxProps}>
      {rows.indexes.map((index) => (
        <MergedPackageResourceRow
          key={index}
          resource={resources[index]}
          index={index}
          count={resources.length}
          place={rows.itemProps(index)}
          liveMarks={liveMarks}
          onAction={onAction}
        />
      ))}
    </ul>
  );
});

const panelButton =
  'flex items-center gap-1.5 rounded-lg border border-white/10 bg-white/5 px-3 py-1.5 text-xs font-semibold text-white/80 hover:bg-white/10 hover:text-white';

/** Works on one merged package in place: lists its resources and acts on them one by one. */
export function MergedPackageUpdaterPage() {
  const { t } = useI18n();
  const { showToast } = useToast();
  // Text of the path field only. Editing it after an analysis does not redirect the actions, which
  // keep using analysed.path until another load succeeds in storing its result.
  const [typedPath, setTypedPath] = useState('');
  // The resources and the package they were read from change together, so rows always act on their own package.
  const [analysed, setAnalysed] = useState<{ path: string; resources: PackageResource[] }>({ path: '', resources: [] });
  // The source is kept beside the items so that a later action can be told where this list came
  // from, even if another package has been loaded since.
  const [conflicts, setConflicts] = useState<ScannedList<TuningConflict>>({ source: '', items: [] });
  const [stbls, setStbls] = useState<ScannedList<StblScanEntry>>({ source: '', items: [] });
  const [isBusy, setIsBusy] = useState(false);
  // Written by the resolve action through the setter it is given; the empty string is the starting
  // value.
  const [resolvingInstance, setResolvingInstance] = useState('');
  const [isTranslating, setIsTranslating] = useState(false);
  const [filter, setFilter] = useState('');
  // The initialiser function builds the Map on the first render only. Updates must supply a new
  // Map, since React ignores a state set to the same reference and the memoised list would not
  // redraw.
  const [liveInjectedLogs, setLiveInjectedLogs] = useState<LiveMarks>(() => new Map());

  const actions = useMergedPackageActions({
    packagePath: analysed.path,
    showToast,
    // Path and resources are stored in one update, so no render can pair the rows of one package
    // with the path of another.
    setResources: (resources, path) => setAnalysed({ path, resources }),
    setConflicts,
    setStbls,
    setLiveInjectedLogs,
  });

  // Shared by the analysis, both scans and the defragmentation. The finally block clears the flag
  // even when the work rejects; otherwise the Analyser button would stay disabled. The rejection
  // itself still propagates.
  const whileBusy = async (work: () => Promise<void>) => {
    setIsBusy(true);
    try {
      await work();
    } finally {
      setIsBusy(false);
    }
  };

  // Uses its own flag instead of isBusy, so a running translation does not disable the analysis
  // button. The whole list is passed, source included, not just its items.
  const translate = async () => {
    if (stbls.items.length === 0) return;
    setIsTranslating(true);
    try {
      await actions.handleTranslateSTBL(stbls);
    } finally {
      setIsTranslating(false);
    }
  };

  // The rows call the actions of the latest render, through one function that never changes, so a
  // keystroke in the filter does not draw them again.
  const latestActions = useRef(actions);
  // Without a dependency list this runs after each commit and before the browser paints, so a
  // click on a freshly drawn row finds the matching actions. Assigning during render could expose
  // actions from a render React then discards.
  useLayoutEffect(() => {
    latestActions.current = actions;
  });
  // The empty dependency list is sound because the ref is read at call time, not when the callback
  // is created.
  const onRowAction = useCallback((action: ResourceAction, instanceId: string) => void latestActions.current.executeAction(action, instanceId), []);

  const { resources } = analysed;
  // The field answers each keystroke at once; the list follows when the page has time.
  const query = useDeferredValue(filter);
  // While the deferred query lags behind the field, both dependencies are unchanged and the same
  // array is returned, which lets the memoised list skip that render. Typing "ab" shows at once in
  // the input, and filtering runs in the later render that receives the new query.
  const rows = useMemo(() => filterResources(resources, query), [resources, query]);

  // The section depends on the unfiltered resources, the list on the filtered rows. With 200
  // resources and a filter matching none, the heading still says 200 and the filter field stays
  // available above the empty message.
  return (
    <div className="mx-auto flex w-full max-w-6xl flex-col gap-6 p-6">
      <header>
        <h1 className="flex items-center gap-3 text-3xl font-black text-white">
          <Wrench className="h-8 w-8 text-brixtane-accent" aria-hidden />
          Brixtane Updater
        </h1>
        <p className="mt-1 text-sm text-white/60">Gestion chirurgicale des Merged Packages (sans dé-fusionner).</p>
      </header>

      <form
        className="glass-panel flex flex-col gap-2 p-5"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing its
          // state.
          event.preventDefault();
          // Repeats the button's disabled condition, so the handler does not depend on the button
          // to reject an empty path or a second load.
          if (typedPath && !isBusy) void whileBusy(() => actions.loadResources(typedPath));
        }}
      >
        <label htmlFor="merged-package-path" className="text-xs font-bold tracking-wide text-white/60 uppercase">
          Chemin du Merged Package (.package)
        </label>
        <div className="flex gap-2">
          <input
            id="merged-package-path"
            type="text"
            value={typedPath}
            onChange={(event) => setTypedPath(event.target.value)}
            placeholder="C:\...\Mods\Brixtane_Merged.package"
            className="min-w-0 flex-1 rounded-lg border border-white/10 bg-black/40 px-3 py-2 font-mono text-sm text-white outline-none focus:border-brixtane-accent"
          />
          <button
            type="submit"
            disabled={!typedPath || isBusy}
            className="flex items-center gap-2 rounded-lg bg-brixtane-accent px-4 py-2 text-sm font-bold text-white hover:opacity-90 disabled:opacity-40"
          >
            {isBusy ? <Loader2 className="h-4 w-4 animate-spin" aria-label={t('labels.analysing', 'Analyse en cours')} /> : <Search className="h-4 w-4" aria-hidden />}
            Analyser
          </button>
        </div>
      </form>

      {resources.length > 0 && (
        <section aria-label={t('labels.packageContents', 'Contenu du Package')} className="glass-panel flex flex-col gap-4 p-5">
          <div className="flex flex-wrap items-center gap-3">
            <h2 className="flex items-center gap-2 text-lg font-bold text-white">
              <PackageSearch className="h-5 w-5 text-brixtane-accent" aria-hidden />
              Contenu du Package ({resources.length} items)
            </h2>
            <input
              type="text"
              value={filter}
              onChange={(event) => setFilter(event.target.value)}
              placeholder="Filtrer..."
              aria-label={t('labels.filterResources', 'Filtrer')}
              className="min-w-40 flex-1 rounded-lg border border-white/10 bg-black/40 px-3 py-1.5 text-sm text-white outline-none focus:border-brixtane-accent"
            />
            <button type="button" className={panelButton} onClick={() => void whileBusy(actions.handleScanLocalize)}>
              <Languages className="h-4 w-4" aria-hidden />
              Auto-Locale (Traduire)
            </button>
            <button type="button" className={panelButton} onClick={() => void whileBusy(actions.handleScanConflicts)}>
              <ShieldAlert className="h-4 w-4" aria-hidden />
              Scanner Conflits XML (Brixtane AI)
            </button>
            <button type="button" className={panelButton} onClick={() => void whileBusy(actions.handleDefragment)}>
              <Eraser className="h-4 w-4" aria-hidden />
              Défragmenter (Purger l'espace mort)
            </button>
          </div>

          {conflicts.items.length > 0 && (
            <TuningConflictSection
              conflicts={conflicts.items}
              resolvingInstance={resolvingInstance}
              onResolve={(conflict) => void actions.handleResolveConflict(conflict, setResolvingInstance, conflicts.source)}
            />
          )}

          {stbls.items.length > 0 && <StblSection stbls={stbls.items} isTranslating={isTranslating} onTranslate={() => void translate()} />}

          {rows.length === 0 ? (
            <p className="py-6 text-center text-sm text-white/40">Aucune ressource trouvée.</p>
          ) : (
            <ResourceList resources={rows} liveMarks={liveInjectedLogs} onAction={onRowAction} />
          )}
        </section>
      )}
    </div>
  );
}
