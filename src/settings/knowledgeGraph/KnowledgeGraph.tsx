/*
 * Lays out the memory tab around a single hook and holds no state of its own. The hook's values go
 * down into the header, the category tiles, the search box, the add form and the list, and user
 * events go back up through the setters and handlers it returned. The header, tiles and search box
 * are drawn here, while adding and per-memory editing are handed to MemoryAddForm and MemoryList
 * as props. Loading, filtering and saving therefore happen behind the hook's functions and not in
 * the markup.
 */
import { BrainCircuit, Plus, RefreshCw, Search, Trash2 } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { memoryCategories } from './knowledgeGraph.data';
import { MemoryAddForm } from './MemoryAddForm';
import { MemoryList } from './MemoryList';
import { percent } from './memoryRecords';
import { useKnowledgeGraph } from './useKnowledgeGraph';

/** The AI memory tab: the assistant's long-term facts about the player, to browse, search and edit. */
export function KnowledgeGraph() {
  const { t } = useI18n();
  // The form and the list get their state from this one object, so a draft, an open edit or a
  // filtered list is the same for every part of the tab within a render.
  const graph = useKnowledgeGraph(t);
  // Because stats is a local const, the null check in front of the tiles still holds inside their
  // map callback. TypeScript would drop that narrowing for a mutable property read as graph.stats.
  const { stats, loading, filterCategory, setFilterCategory, searchQuery, setSearchQuery } = graph;

  // The summary depends on stats alone: while it is null the loading text shows and the tiles are
  // left out, whatever the loading flag says. The search box, form and list are mounted either
  // way. The average is a fraction turned into a whole percentage, so 0.876 is shown as 88. Only
  // the refresh button is disabled during a load.
  return (
    <div className="glass-panel space-y-5 rounded-2xl border border-white/5 p-6">
      <div className="flex flex-wrap items-center justify-between gap-4">
        <div className="flex items-center gap-3">
          <BrainCircuit size={28} className="text-brixtane-accent" aria-hidden="true" />
          <div>
            <h2 className="flex flex-wrap items-center gap-2 text-xl font-bold text-white">
              {t('knowledge.title', 'Mémoire Brixtane — Knowledge Graph')}
              <span className="rounded-full bg-brixtane-amethyst/20 px-3 py-0.5 text-xs font-semibold text-brixtane-amethyst">
                {t('knowledge.ragBadge', 'RAG Engine')}
              </span>
            </h2>
            <p data-testid="memory-summary" className="text-sm text-white/60">
              {stats
                ? t('knowledge.statsSummary', {
                    total: stats.total_memories,
                    conf: percent(stats.avg_confidence),
                    defaultValue: '{total} souvenirs • Confiance moy: {conf}%',
                  })
                : t('knowledge.loading', 'Chargement...')}
            </p>
          </div>
        </div>
        <div className="flex items-center gap-2">
          <button
            type="button"
            aria-expanded={graph.showAddForm}
            onClick={() => graph.setShowAddForm((shown) => !shown)}
            className="flex items-center gap-2 rounded-xl bg-brixtane-amethyst px-4 py-2 text-sm font-semibold text-white hover:opacity-90"
          >
            <Plus size={16} aria-hidden="true" />
            {t('knowledge.add', 'Ajouter')}
          </button>
          <button
            type="button"
            aria-label={t('labels.refresh', 'Actualiser')}
            onClick={() => void graph.fetchData()}
            disabled={loading}
            className="rounded-xl bg-white/5 p-2 text-white/70 hover:bg-white/10 disabled:opacity-50"
          >
            <RefreshCw size={18} className={loading ? 'animate-spin' : ''} aria-hidden="true" />
          </button>
          <button
            type="button"
            onClick={() => void graph.handleClearAll()}
            className="flex items-center gap-2 rounded-xl bg-red-500/10 px-4 py-2 text-sm font-semibold text-red-400 hover:bg-red-500/20"
          >
            <Trash2 size={16} aria-hidden="true" />
            {t('knowledge.reset', 'Reset')}
          </button>
        </div>
      </div>

      {stats && (
        <div className="grid grid-cols-3 gap-2 sm:grid-cols-6">
          {memoryCategories.map((category) => {
            // Each tile is a toggle, and one filter at most is active. With gameplay chosen,
            // pressing gameplay again sets 'all', while pressing technical switches straight to
            // technical. No category has the id 'all', so in that state no tile is marked as
            // pressed. A category without an entry in stats.categories shows 0.
            const chosen = filterCategory === category.id;
            return (
              <button
                key={category.id}
                type="button"
                title={category.id}
                aria-pressed={chosen}
                onClick={() => setFilterCategory(chosen ? 'all' : category.id)}
                className={`flex flex-col items-center gap-1 rounded-xl border p-3 transition-transform hover:scale-105 ${category.tile} ${
                  chosen ? 'ring-2 ring-white/70' : ''
                }`}
              >
                <span className="text-xl">{category.emoji}</span>
                <span className={`text-lg font-bold ${category.count}`}>{stats.categories[category.id] ?? 0}</span>
              </button>
            );
          })}
        </div>
      )}

      <label className="relative block">
        <Search size={16} className="absolute left-3 top-1/2 -translate-y-1/2 text-white/40" aria-hidden="true" />
        <input
          type="search"
          value={searchQuery}
          onChange={(event) => setSearchQuery(event.target.value)}
          onKeyDown={(event) => {
            // Typing only updates searchQuery, and the search itself starts on Enter. The input
            // sits outside the add form, so Enter here cannot submit a new memory. The void marks
            // the returned promise as deliberately not awaited.
            if (event.key === 'Enter') void graph.handleSearch();
          }}
          placeholder={t('knowledge.searchPlaceholder', 'Rechercher dans la mémoire Brixtane...')}
          className="w-full rounded-xl border border-white/10 bg-black/30 py-2 pl-9 pr-3 text-sm text-white placeholder-white/30 focus:border-brixtane-accent focus:outline-none"
        />
      </label>

      <MemoryAddForm
        t={t}
        showAddForm={graph.showAddForm}
        setShowAddForm={graph.setShowAddForm}
        newMemory={graph.newMemory}
        setNewMemory={graph.setNewMemory}
        handleAdd={graph.handleAdd}
      />

      <MemoryList
        t={t}
        filtered={graph.filtered}
        editingId={graph.editingId}
        setEditingId={graph.setEditingId}
        editContent={graph.editContent}
        setEditContent={graph.setEditContent}
        handleUpdate={graph.handleUpdate}
        handleDelete={graph.handleDelete}
        loading={loading}
      />
    </div>
  );
}
