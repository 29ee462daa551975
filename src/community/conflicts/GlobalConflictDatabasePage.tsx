/*
 * Loads the shared reports once on mount, keeps the whole list in state and filters it in memory,
 * so typing or choosing a type sends no request. The reply passes through `readConflictReports`,
 * which sorts it and gives each report a key; `reportPasses` then picks the ones to draw. The body
 * shows one of three things: the loading sign, the empty message or the grid of cards. A failed
 * load ends in the empty message too, with an error toast beside it.
 */
import { useEffect, useMemo, useState } from 'react';
import { AlertTriangle, Filter, Loader2, Search, SearchX } from 'lucide-react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { useToast } from '../../core/toast/ToastProvider';
import { ALL_ISSUE_TYPES, issueTypeFilterOptions } from './conflictBase.data';
import { readConflictReports, reportPasses, type ListedConflictReport } from './communityConflicts';
import { ConflictReportCard } from './ConflictReportCard';
import { useI18n } from '../../core/i18n/I18nProvider';

/** The world conflict base: every report the community shared, newest first, with a text and a type filter. */
export function GlobalConflictDatabasePage() {
  const { t } = useI18n();
  const toast = useToast();
  // The full list, before any filter. The header counts this one, so the total stays at 3 even
  // when a search leaves one card.
  const [reports, setReports] = useState<ListedConflictReport[]>([]);
  // Starts true so that the first render shows the loading sign; otherwise "Aucun signalement
  // trouvé" would flash before the request had even been sent.
  const [isLoading, setIsLoading] = useState(true);
  const [search, setSearch] = useState('');
  // Starts at the value that lets every type through, so the reports are all visible until the
  // user picks one.
  const [issueType, setIssueType] = useState(ALL_ISSUE_TYPES);

  // Runs again if `toast` changes identity, which would fetch the list anew; the search text and
  // the type are left out of the dependencies because filtering needs no new data.
  useEffect(() => {
    // Belongs to this run of the effect. Each run has its own flag, so the cleanup of an old run
    // cannot silence a newer one.
    let live = true;
    const load = async () => {
      const outcome = await BrixtaneAPI.listNetworkConflicts();
      // The page may have been left during the wait: a late reply then changes no state and raises
      // no error toast on another page.
      if (!live) return;
      // A refused list is one the base could not give, as when it cannot be reached.
      if (outcome.ok) setReports(readConflictReports(outcome.body.reports));
      else toast.error('Impossible de joindre le nœud de base de données mondiale.');
      // Comes after both outcomes, so a refusal also ends the loading sign. The list is still
      // empty then and the empty message takes its place.
      setIsLoading(false);
    };
    void load();
    // The request itself is not cancelled; its result is simply ignored.
    return () => {
      live = false;
    };
  }, [toast]);

  // Filtering keeps the order of `reports`, so newest first still holds here. With files
  // "hair.package" and "CC_MEGA.package", the search "mega" keeps that report under all types and
  // drops it as soon as another type is chosen.
  const shown = useMemo(() => reports.filter((report) => reportPasses(report, search, issueType)), [reports, search, issueType]);

  return (
    <div className="flex h-full min-h-0 flex-col gap-6 overflow-y-auto p-6">
      <header className="flex flex-wrap items-end justify-between gap-4">
        <div>
          <h1 className="flex items-center gap-3 text-3xl font-black tracking-tight text-white">
            <AlertTriangle className="h-8 w-8 text-orange-400" aria-hidden />
            <span>
              Base de Conflits{' '}
              <span className="bg-gradient-to-r from-red-500 to-orange-400 bg-clip-text text-transparent">Mondiale</span>
            </span>
          </h1>
          <p className="mt-2 text-sm text-white/50">
            Consultez les crashs signalés par la communauté Brixtane.{' '}
            <span data-testid="conflict-report-count" className="font-bold text-white/80">
              {reports.length}
            </span>{' '}
            rapports référencés.
          </p>
        </div>
        <div className="flex flex-wrap items-center gap-3">
          <div className="relative">
            <Search className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-white/40" aria-hidden />
            <input
              type="search"
              aria-label={t('labels.searchMod', 'Chercher un mod')}
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              placeholder="Chercher un mod (ex: MCCC, UI Cheats...)"
              className="w-72 rounded-lg border border-white/15 bg-black/40 py-2 pl-9 pr-3 text-sm text-white placeholder:text-white/30 focus:border-orange-400 focus:outline-none"
            />
          </div>
          <div className="relative">
            <Filter className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-white/40" aria-hidden />
            <select
              aria-label={t('labels.issueType', 'Type de problème')}
              value={issueType}
              onChange={(event) => setIssueType(event.target.value)}
              className="rounded-lg border border-white/15 bg-black/40 py-2 pl-9 pr-3 text-sm text-white focus:border-orange-400 focus:outline-none"
            >
              {issueTypeFilterOptions.map((option) => (
                <option key={option.value} value={option.value}>
                  {option.label}
                </option>
              ))}
            </select>
          </div>
        </div>
      </header>

      {isLoading ? (
        <div className="flex flex-1 items-center justify-center py-20">
          <Loader2 role="status" aria-label={t('labels.loading', 'Chargement')} className="h-12 w-12 animate-spin text-orange-400" />
        </div>
      ) : shown.length === 0 ? (
        <div className="glass-panel flex flex-col items-center gap-2 rounded-2xl p-12 text-center">
          <SearchX className="h-10 w-10 text-white/30" aria-hidden />
          <p className="text-lg font-bold text-white/80">Aucun signalement trouvé</p>
          <p className="text-sm text-white/50">Essayez de modifier vos filtres de recherche.</p>
        </div>
      ) : (
        <div className="grid gap-4 lg:grid-cols-2">
          {shown.map((report) => (
            <ConflictReportCard key={report.key} report={report} />
          ))}
        </div>
      )}
    </div>
  );
}
