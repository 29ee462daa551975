/*
 * Shows a collapsible warning as long as the list of missing add-ons has at least one item. The
 * button passes the first item's id to the parent's handler, and the banner follows whatever list
 * comes back through the props. It keeps no state of its own.
 */
import { AnimatePresence, motion } from 'motion/react';
import { AlertTriangle, Download, Loader2 } from 'lucide-react';
import { textOf, type MissingDependency } from './modLibraryRecord';

interface MissingAddonBannerProps {
  missingDependencies: MissingDependency[];
  /**
   * Disables the button while an installation runs, so a second click can't start the same one
   * again.
   */
  isResolvingDep: boolean;
  handleResolveDependency: (dependencyId: string) => void;
}

/** Between the header and the content while add-ons are missing; one click installs the first. */
export function MissingAddonBanner({ missingDependencies, isResolvingDep, handleResolveDependency }: MissingAddonBannerProps) {
  // Undefined for an empty list, which is what hides the banner. With three items the text says 3
  // and the button acts on the first; once the parent passes a list without it, the next item
  // takes its place.
  const first = missingDependencies[0];
  // AnimatePresence stays mounted even with nothing to show, since it has to outlive the banner to
  // play its exit. The fixed key makes a changed list update the same banner instead of animating
  // a new one, and initial={false} skips the entrance when the banner is already due on first
  // mount.
  return (
    <AnimatePresence initial={false}>
      {first && (
        <motion.div
          key="missing-addons"
          role="alert"
          initial={{ opacity: 0, height: 0 }}
          animate={{ opacity: 1, height: 'auto' }}
          exit={{ opacity: 0, height: 0 }}
          className="overflow-hidden"
        >
          <div className="flex items-center gap-4 rounded-xl border border-amber-500/30 bg-amber-500/10 px-4 py-3">
            <AlertTriangle className="h-6 w-6 shrink-0 text-amber-400" aria-hidden />
            <div className="min-w-0 flex-1">
              <p className="text-sm font-bold text-amber-200">{missingDependencies.length} Add-on Requis Manquants</p>
              <p className="text-xs text-amber-100/70">Certains mods nécessitent d'autres fichiers pour fonctionner (XmlInjector, etc).</p>
            </div>
            <button
              type="button"
              onClick={() => handleResolveDependency(textOf(first.dependency_id))}
              disabled={isResolvingDep}
              className="flex items-center gap-2 rounded-lg bg-amber-500/20 px-4 py-2 text-xs font-bold text-amber-200 hover:bg-amber-500/30 disabled:cursor-not-allowed disabled:opacity-50"
            >
              {isResolvingDep ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Download className="h-4 w-4" aria-hidden />}
              Auto-Fix
            </button>
          </div>
        </motion.div>
      )}
    </AnimatePresence>
  );
}
