/*
 * A controlled form whose draft lives in the parent. Every edit goes through change, which merges
 * one field into that draft, and submitting calls handleAdd without arguments, so the parent has
 * to read the draft from its own state. The content is not checked here, the tags are not split,
 * and the form does not close itself after an add.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Plus, X } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { memoryCategories } from './knowledgeGraph.data';
import type { NewMemory } from './memoryRecords';

interface MemoryAddFormProps {
  t: TFunction;
  showAddForm: boolean;
  setShowAddForm: Dispatch<SetStateAction<boolean>>;
  /**
   * The category has to be one of the ids in memoryCategories for the select to show it. The tags
   * stay one raw string, so half-typed commas and spaces survive each keystroke.
   */
  newMemory: NewMemory;
  setNewMemory: Dispatch<SetStateAction<NewMemory>>;
  handleAdd: () => Promise<void>;
}

const field =
  'w-full rounded-xl border border-white/10 bg-black/30 px-3 py-2 text-sm text-white placeholder-white/30 focus:border-brixtane-accent focus:outline-none';

/** The form that adds one memory by hand. Cancelling keeps what was typed for next time. */
export function MemoryAddForm({ t, showAddForm, setShowAddForm, newMemory, setNewMemory, handleAdd }: MemoryAddFormProps) {
  // Hiding removes the fields from the page, but the draft survives because it is the parent's
  // state. Any hook added to this component must go above this return, or the hook order would
  // change when the form opens.
  if (!showAddForm) return null;
  // The patch is spread over the latest draft, so untouched fields are kept: with content 'a' and
  // category 'gameplay', change({ tags: 'cc' }) alters the tags alone. The updater form also keeps
  // two edits made before the next render from overwriting each other.
  const change = (patch: Partial<NewMemory>) => setNewMemory((current) => ({ ...current, ...patch }));

  return (
    <form
      className="glass-panel space-y-3 rounded-2xl border border-brixtane-accent/30 p-4"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // Reached from the submit button and from Enter in the tags input; Enter in the textarea
        // only adds a line. Cancel has type "button", so it does not come through here.
        void handleAdd();
      }}
    >
      <h3 className="font-semibold text-white">{t('knowledge.addMemoryTitle', 'Ajouter un Souvenir')}</h3>
      <textarea
        rows={3}
        value={newMemory.content}
        onChange={(event) => change({ content: event.target.value })}
        placeholder={t('knowledge.addMemoryPlaceholder', "Ex: L'utilisateur préfère les mods réalistes...")}
        className={field}
      />
      <div className="flex flex-wrap gap-3">
        <select
          aria-label={t('labels.category', 'Catégorie')}
          value={newMemory.category}
          onChange={(event) => change({ category: event.target.value })}
          className={`${field} w-auto`}
        >
          {memoryCategories.map((category) => (
            <option key={category.id} value={category.id}>
              {`${category.emoji} ${category.id}`}
            </option>
          ))}
        </select>
        <input
          type="text"
          value={newMemory.tags}
          onChange={(event) => change({ tags: event.target.value })}
          placeholder={t('knowledge.tagsPlaceholder', 'Tags (séparés par virgule)')}
          className={`${field} min-w-48 flex-1`}
        />
      </div>
      <div className="flex justify-end gap-2">
        <button
          type="button"
          onClick={() => setShowAddForm(false)}
          className="flex items-center gap-1 rounded-xl bg-white/5 px-4 py-2 text-sm text-white/70 hover:bg-white/10"
        >
          <X size={16} aria-hidden="true" />
          {t('actions.cancel', 'Annuler')}
        </button>
        <button
          type="submit"
          className="flex items-center gap-1 rounded-xl bg-brixtane-amethyst px-4 py-2 text-sm font-semibold text-white hover:opacity-90"
        >
          <Plus size={16} aria-hidden="true" />
          {t('knowledge.add', 'Ajouter')}
        </button>
      </div>
    </form>
  );
}
