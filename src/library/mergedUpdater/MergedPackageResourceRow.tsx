import { Ban, FileBox, PackageOpen, Trash2, Zap, Languages } from 'lucide-react';
import { textOf } from '../modLibraryRecord';
import { localisedKey, resourceInstance, sizeInKb, type LiveMarks, type PackageResource, type ResourceAction } from './mergedPackage';

interface MergedPackageResourceRowProps {
  resource: PackageResource;
  index: number;
  liveMarks: LiveMarks;
  onAction: (action: ResourceAction, instanceId: string) => void;
}

const ROW_ACTIONS: { action: ResourceAction; label: string; icon: typeof Ban; tone: string }[] = [
  { action: 'disable', label: 'Désactiver', icon: Ban, tone: 'hover:text-yellow-400' },
  { action: 'extract', label: 'Extraire vers standalone', icon: PackageOpen, tone: 'hover:text-brixtane-cyan' },
  { action: 'delete', label: 'Supprimer', icon: Trash2, tone: 'hover:text-red-400' },
];

/** One resource of the package, with its three surgical actions shown under the pointer. */
export function MergedPackageResourceRow({ resource, index, liveMarks, onAction }: MergedPackageResourceRowProps) {
  const instance = resourceInstance(resource.tgi);
  const name = textOf(resource.name) || 'Ressource Inconnue';
  // A row without a readable instance is never acted on, so no live mark is its own.
  const reloaded = instance !== null && liveMarks.has(instance);
  const localised = instance !== null && liveMarks.has(localisedKey(instance));

  return (
    <li
      aria-label={name}
      data-index={index}
      className="group flex items-center gap-3 rounded-lg border border-white/5 bg-black/20 px-3 py-2 hover:border-white/15 hover:bg-white/5"
    >
      <FileBox className="h-5 w-5 shrink-0 text-brixtane-accent" aria-hidden />
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-semibold text-white">{name}</p>
        <p className="flex flex-wrap items-center gap-x-3 gap-y-0.5 font-mono text-[11px] text-white/50">
          <span>{textOf(resource.tgi)}</span>
          <span>Type: {textOf(resource.type)}</span>
          <span>Taille: {sizeInKb(resource.size)}</span>
          {resource.is_deleted === true && <span className="font-bold text-red-400">DELETED FLAG</span>}
          {reloaded && (
            <span className="flex items-center gap-1 font-bold text-green-400">
              <Zap className="h-3 w-3" aria-hidden />
              LIVE RELOADED
            </span>
          )}
          {localised && (
            <span className="flex items-center gap-1 font-bold text-brixtane-cyan">
              <Languages className="h-3 w-3" aria-hidden />
              Brixtane AI LOCALIZED
            </span>
          )}
        </p>
      </div>
      <div className="flex gap-1 opacity-0 transition-opacity group-focus-within:opacity-100 group-hover:opacity-100">
        {ROW_ACTIONS.map(({ action, label, icon: Icon, tone }) => (
          <button
            key={action}
            type="button"
            title={label}
            aria-label={label}
            disabled={instance === null}
            onClick={() => instance !== null && onAction(action, instance)}
            className={`rounded-md p-1.5 text-white/60 hover:bg-white/10 disabled:cursor-not-allowed disabled:opacity-40 disabled:hover:bg-transparent disabled:hover:text-white/60 ${tone}`}
          >
            <Icon className="h-4 w-4" aria-hidden />
          </button>
        ))}
      </div>
    </li>
  );
}
