/*
 * Lists the missing add-ons in an overlay, one row each with an install button, or a short message
 * when there are none. Despite the name the list is flat: no nesting between dependencies is
 * drawn. Installing is left to the parent's handler, which receives the add-on's id.
 */
import { Download, GitBranch, Loader2 } from 'lucide-react';
import { textOf, type MissingDependency } from './modLibraryRecord';
import { ModOverlayFrame } from './ModOverlayFrame';
import { useI18n } from '../core/i18n/I18nProvider';

interface ModDependencyTreeProps {
  onClose: () => void;
  missingDependencies: MissingDependency[];
  /**
   * One flag for the whole list: while any installation runs, every row shows the spinner and
   * every button is disabled, so installations can't be started side by side.
   */
  isResolvingDep: boolean;
  handleResolveDependency: (dependencyId: string) => void;
}

/** The missing add-ons the backend reported, each with its install action. */
export function ModDependencyTree({ onClose, missingDependencies, isResolvingDep, handleResolveDependency }: ModDependencyTreeProps) {
  const { t } = useI18n();
  return (
    <ModOverlayFrame title="Arbre de Dépendance" icon={<GitBranch className="h-5 w-5 text-brixtane-accent" aria-hidden />} onClose={onClose}>
      {missingDependencies.length === 0 ? (
        <p className="py-6 text-center text-sm text-white/50">Aucune dépendance manquante.</p>
      ) : (
        <ul className="flex flex-col gap-2">
          {missingDependencies.map((dependency, index) => {
            // An empty id disables the row's button, because the handler would have nothing to
            // install. The row's key then falls back to its index.
            const id = textOf(dependency.dependency_id);
            // Uses the first non-empty text. A record with only the id "xml-injector" shows that
            // id as its name, and the smaller id line is dropped since it would repeat it; a
            // record with neither shows "Dépendance inconnue".
            const name = textOf(dependency.name) || id || 'Dépendance inconnue';
            return (
              <li key={id || index} className="flex items-center gap-3 rounded-lg border border-amber-500/20 bg-amber-500/5 px-3 py-2">
                <div className="min-w-0 flex-1">
                  <p className="truncate text-sm font-semibold text-amber-100">{name}</p>
                  {id && id !== name && <p className="truncate font-mono text-xs text-white/40">{id}</p>}
                </div>
                <button
                  type="button"
                  aria-label={t('labels.installName', { name, defaultValue: 'Installer {name}' })}
                  onClick={() => handleResolveDependency(id)}
                  disabled={isResolvingDep || !id}
                  className="flex items-center gap-2 rounded-md bg-amber-500/20 px-3 py-1.5 text-xs font-bold text-amber-200 hover:bg-amber-500/30 disabled:cursor-not-allowed disabled:opacity-50"
                >
                  {isResolvingDep ? <Loader2 className="h-3.5 w-3.5 animate-spin" aria-hidden /> : <Download className="h-3.5 w-3.5" aria-hidden />}
                  Installer
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </ModOverlayFrame>
  );
}
