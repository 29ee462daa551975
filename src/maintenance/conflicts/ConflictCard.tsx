/*
 * Draws one conflict as a list item with two separate actions: selecting it and marking it
 * resolved. It keeps no state of its own; whether it is resolved or selected comes in through
 * props, and clicks go back out through the two callbacks.
 */
import { useI18n } from '../../core/i18n/I18nProvider';
import { severityStyleOf } from './conflictSeverityStyles';
import { conflictTypeLabel, type LocalConflict } from './localConflicts';

interface ConflictCardProps {
  conflict: LocalConflict;
  resolved: boolean;
  selected: boolean;
  /**
   * Gets the whole finding, while onResolve below gets only its id.
   */
  onSelect: (conflict: LocalConflict) => void;
  onResolve: (id: number) => void;
}

/** One finding of the list; a resolved finding is shown faded and can no longer be selected. */
export function ConflictCard({ conflict, resolved, selected, onSelect, onResolve }: ConflictCardProps) {
  const { t } = useI18n();
  const style = severityStyleOf(conflict.severity, resolved);
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Icon = style.icon;

  // The two buttons are siblings because HTML allows no button inside a button, and because a
  // click on resolve would otherwise bubble up and select the card too. The select button stays
  // first in the markup. File chips are keyed by index, since two files of a duplicate pair can
  // carry the same name and size.
  return (
    <li
      data-testid="conflict-card"
      className={`flex items-start gap-3 rounded-xl border-l-4 border p-4 transition ${style.card} ${
        selected ? 'ring-2 ring-brixtane-accent' : ''
      }`}
    >
      <button
        type="button"
        onClick={() => onSelect(conflict)}
        disabled={resolved}
        aria-pressed={selected}
        className="flex min-w-0 flex-1 items-start gap-3 text-left disabled:cursor-default"
      >
        <Icon className={`mt-0.5 h-5 w-5 shrink-0 ${style.iconColour}`} aria-hidden />
        <span className="flex min-w-0 flex-col gap-2">
          <span className="flex flex-wrap items-center gap-2 text-xs">
            <span className={`rounded-full border px-2 py-0.5 font-bold ${style.badge}`}>{conflictTypeLabel(conflict.type)}</span>
            <span className="text-white/50">{conflict.resourceType}</span>
            {resolved && <span className="font-bold text-green-400">{`✓ ${t('conflicts.resolvedLabel', 'RÉSOLU')}`}</span>}
          </span>
          <span className="break-words text-sm text-white/80">{conflict.description}</span>
          {conflict.files.length > 0 && (
            <span className="flex flex-wrap gap-1.5">
              {conflict.files.map((file, index) => (
                <span key={index} className="rounded-md bg-black/30 px-2 py-0.5 font-mono text-xs text-white/70">
                  {`${file.name} (${file.size})`}
                </span>
              ))}
            </span>
          )}
        </span>
      </button>
      {!resolved && (
        <button
          type="button"
          onClick={() => onResolve(conflict.id)}
          className="shrink-0 rounded-lg bg-white/10 px-3 py-1.5 text-xs font-semibold text-white hover:bg-white/20"
        >
          {t('conflicts.resolve', 'Résoudre')}
        </button>
      )}
    </li>
  );
}
