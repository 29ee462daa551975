/*
 * Draws the filtered memories as cards and swaps a card's text for a textarea while it is being
 * edited. The edit state belongs to the parent: the pencil sets the id and the draft, the textarea
 * changes the draft, the check mark calls handleUpdate with the id, and the cross clears the id.
 * The look of a card comes from categoryLook, and the helpers of memoryRecords turn its raw
 * numbers into age, percentage, bar colour and bar width.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Brain, Check, Pencil, Trash2, X } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { categoryLook } from './knowledgeGraph.data';
import {
  ageText,
  confidenceBarClass,
  confidenceBarWidth,
  percent,
  type MemoryId,
  type MemoryRecord,
} from './memoryRecords';

interface MemoryListProps {
  t: TFunction;
  filtered: MemoryRecord[];
  /**
   * Null when no card is being edited. It holds a single id, so opening another card moves the
   * edit there.
   */
  editingId: MemoryId | null;
  setEditingId: Dispatch<SetStateAction<MemoryId | null>>;
  /**
   * One draft shared by all cards. The check mark passes only the id, so handleUpdate has to take
   * the text from this state.
   */
  editContent: string;
  setEditContent: Dispatch<SetStateAction<string>>;
  handleUpdate: (id: MemoryId) => Promise<void>;
  handleDelete: (id: MemoryId) => Promise<void>;
  /**
   * Matters only while the list is empty; existing cards stay visible during a reload.
   */
  loading: boolean;
}

const iconButton = 'rounded-lg p-1.5 text-white/60 transition-colors hover:bg-white/10 hover:text-white';

/** The memories as cards in their category's colours, or an empty state. */
export function MemoryList({
  t,
  filtered,
  editingId,
  setEditingId,
  editContent,
  setEditContent,
  handleUpdate,
  handleDelete,
  loading,
}: MemoryListProps) {
  // Covers an empty store as well as a filter that leaves nothing, since this component sees only
  // the filtered result.
  if (filtered.length === 0) {
    // Keeps the "no memories" message from flashing up before the data has arrived.
    if (loading) return null;
    return (
      <div className="glass-panel flex flex-col items-center gap-2 rounded-2xl border border-white/5 p-10 text-center">
        <Brain size={40} className="text-white/20" aria-hidden="true" />
        <p className="font-semibold text-white/70">{t('knowledge.noMemories', 'Aucun souvenir Brixtane enregistré.')}</p>
        <p className="text-sm text-white/40">
          {t('knowledge.noMemoriesDesc', "L'Brixtane apprend automatiquement ou vous pouvez ajouter manuellement.")}
        </p>
      </div>
    );
  }

  // Date.now() counts milliseconds and updated_at counts seconds, hence the division:
  // 1_700_000_000_000 becomes 1_700_000_000, and a memory updated at 1_699_996_400 is 3600 seconds
  // old, shown as "1h". It is read once per render, so all cards are measured against the same
  // moment, and ages move on only when the list renders again.
  const now = Date.now() / 1000;

  // The keys include the id's type, so the number 7 ("number:7") and the string "7" ("string:7")
  // stay distinct. A memory without an id falls back to its position, such as "#0", which cannot
  // clash with either form. The edit and delete buttons appear on hover and also when one of them
  // has keyboard focus.
  return (
    <ul className="max-h-[50vh] space-y-2 overflow-y-auto pr-1">
      {filtered.map((memory, index) => {
        const look = categoryLook(memory.category);
        // As a const, id keeps its non-null type inside the click handlers, both under the id !==
        // null check and, through editing, in the edit branch.
        const { id } = memory;
        // The null check is essential: with no edit open, editingId is null too, and a bare
        // comparison would put every card without an id into edit mode. The comparison is strict,
        // so 7 does not match "7".
        const editing = id !== null && id === editingId;
        return (
          <li
            key={id === null ? `#${index}` : `${typeof id}:${id}`}
            data-testid="memory-card"
            className={`group relative overflow-hidden rounded-xl border p-3 ${look.card}`}
          >
            <div className="flex items-start gap-3">
              <span className="text-xl" aria-hidden="true">
                {look.emoji}
              </span>
              <div className="min-w-0 flex-1 space-y-1">
                {editing ? (
                  <div className="flex items-start gap-2">
                    <textarea
                      rows={2}
                      value={editContent}
                      onChange={(event) => setEditContent(event.target.value)}
                      className="flex-1 rounded-lg border border-white/10 bg-black/30 px-2 py-1 text-sm text-white focus:border-brixtane-accent focus:outline-none"
                    />
                    <button
                      type="button"
                      aria-label={t('actions.save', 'Sauvegarder')}
                      onClick={() => void handleUpdate(id)}
                      className={`${iconButton} text-green-400`}
                    >
                      <Check size={16} aria-hidden="true" />
                    </button>
                    <button
                      type="button"
                      aria-label={t('actions.cancel', 'Annuler')}
                      onClick={() => setEditingId(null)}
                      className={iconButton}
                    >
                      <X size={16} aria-hidden="true" />
                    </button>
                  </div>
                ) : (
                  <p className="whitespace-pre-wrap break-words text-sm text-white">{memory.content}</p>
                )}
                {memory.tags.length > 0 && (
                  <div className="flex flex-wrap gap-1">
                    {memory.tags.map((tag, tagIndex) => (
                      <span key={`${tagIndex}:${tag}`} className={`rounded-full bg-black/20 px-2 py-0.5 text-xs ${look.count}`}>
                        #{tag}
                      </span>
                    ))}
                  </div>
                )}
                <p className="text-xs text-white/40">
                  {t('knowledge.memoryMeta', {
                    time: ageText(memory.updated_at, now),
                    conf: percent(memory.confidence),
                    source: memory.source,
                    defaultValue: '{time} • {conf}% confiance • via {source}',
                  })}
                </p>
              </div>
              {id !== null && !editing && (
                <div className="flex gap-1 opacity-0 transition-opacity group-hover:opacity-100 focus-within:opacity-100">
                  <button
                    type="button"
                    aria-label={t('labels.edit', 'Modifier')}
                    onClick={() => {
                      // Both setters run in the same click, so React renders them together and the
                      // textarea opens with this memory's text, not with the draft of an earlier
                      // edit.
                      setEditingId(id);
                      // The cross leaves the old draft in place, so this copy is what makes a
                      // reopened card start from its stored text.
                      setEditContent(memory.content);
                    }}
                    className={iconButton}
                  >
                    <Pencil size={14} aria-hidden="true" />
                  </button>
                  <button
                    type="button"
                    aria-label={t('actions.delete', 'Supprimer')}
                    onClick={() => void handleDelete(id)}
                    className={`${iconButton} hover:text-red-400`}
                  >
                    <Trash2 size={14} aria-hidden="true" />
                  </button>
                </div>
              )}
            </div>
            <div className="absolute inset-x-0 bottom-0 h-0.5 bg-white/5">
              <div
                data-testid="confidence-bar"
                className={`h-full ${confidenceBarClass(memory.confidence)}`}
                style={{ width: confidenceBarWidth(memory.confidence) }}
              />
            </div>
          </li>
        );
      })}
    </ul>
  );
}
