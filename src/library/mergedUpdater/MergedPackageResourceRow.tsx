import { memo } from 'react';
import { Ban, FileBox, PackageOpen, Trash2, Zap, Languages } from 'lucide-react';
import type { RowItemProps } from '../../core/useRowWindow';
import { textOf } from '../modLibraryRecord';
import { localisedKey, resourceInstance, sizeInKb, type LiveMarks, type PackageResource, type ResourceAction } from './mergedPackage';

interface MergedPackageResourceRowProps {
  resource: PackageResource;
  index: number;
  /** Rows in the filtered list. */
  count: number;
  /** Where the list's window draws it. */
  place: RowItemProps;
  liveMarks: LiveMarks;
  onAction: (action: ResourceAction, instanceId: string) => void;
}

const ROW_ACTIONS: { action: ResourceAction; label: string; icon: typeof Ban; tone: string }[] = [
  { action: 'disable', label: 'Désactiver', icon: Ban, tone: 'hover:text-yellow-400' },
  { action: 'extract', label: 'Extraire vers standalone', icon: PackageOpen, tone: 'hover:text-brixtane-cyan' },
  { action: 'delete', label: 'Supprimer', icon: Trash2, tone: 'hover:text-red-400' },
];

/**
 * Every row has this height, so the list can draw only the rows in view: on a phone the key takes
 * a line of its own and the figures and marks the three below.
 */
export const RESOURCE_ROW_HEIGHT = { wide: 60, phone: 116 };

/** One resource of the package, with its three surgical actions shown under the pointer. */
export const MergedPackageResourceRow = memo(function MergedPackageResourceRow({
  resource,
  index,
  count,
  place,
  liveMarks,
  onAction,
}: MergedPackageResourceRowProps) {
  const instance = resourceInstance(resource.tgi);
  const tgi = textOf(resource.tgi);
  const name = textOf(resource.name) || 'Ressource Inconnue';
  // A row without a readable instance is never acted on, so no live mark is its own.
  const reloaded = instance !== null && liveMarks.has(instance);
  const localised = instance !== null && liveMarks.has(localisedKey(instance));

  return (
    <li
      {...place}
      tabIndex={0}
      aria-label={name}
      aria-setsize={count}
      aria-posinset={index + 1}
      data-index={index}
      className="group flex flex-col justify-center gap-0.5 overflow-hidden rounded-lg border border-white/5 bg-black/20 px-3 hover:border-white/15 hover:bg-white/5"
    >
      <div className="flex flex-nowrap items-center gap-3">
        <FileBox className="h-5 w-5 shrink-0 text-brixtane-accent" aria-hidden />
        <p className="min-w-0 flex-1 truncate text-sm font-semibold text-white" title={name}>
          {name}
        </p>
        <div className="flex shrink-0 flex-nowrap gap-1 opacity-0 transition-opacity group-focus-within:opacity-100 group-hover:opacity-100">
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
      </div>
      {/* One line on a wide screen: the key gives way first, the marks stay whole. */}
      <p className="flex flex-nowrap items-center gap-x-3 gap-y-0.5 overflow-hidden whitespace-nowrap pl-8 font-mono text-[11px] text-white/50 max-md:flex-wrap">
        <span className="min-w-0 truncate max-md:basis-full" title={tgi}>
          {tgi}
        </span>
        <span className="shrink-0">Type: {textOf(resource.type)}</span>
        <span className="shrink-0">Taille: {sizeInKb(resource.size)}</span>
        {resource.is_deleted === true && <span className="shrink-0 font-bold text-red-400">DELETED FLAG</span>}
        {reloaded && (
          <span className="flex shrink-0 flex-nowrap items-center gap-1 font-bold text-green-400">
            <Zap className="h-3 w-3" aria-hidden />
            LIVE RELOADED
          </span>
        )}
        {localised && (
          <span className="flex shrink-0 flex-nowrap items-center gap-1 font-bold text-brixtane-cyan">
            <Languages className="h-3 w-3" aria-hidden />
            Brixtane AI LOCALIZED
          </span>
        )}
      </p>
    </li>
  );
});
