/*
 * Draws the wiki's side panel entirely from its props and keeps no state of its own. Typing goes
 * out through `onSearch` and a click through `onSelect`; the parent answers with new `groups` and
 * a new `selectedSlug` at the next render.
 */
import { BookOpen, Search, Users } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import type { WikiCategoryGroup } from './wikiArticles';

interface WikiSidebarProps {
  /**
   * The field is controlled: it shows this value, so the parent must store what `onSearch` reports
   * or typing has no effect.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Already filtered and in display order. Categories must differ from one another, since each is
   * the key of its section.
   */
  groups: WikiCategoryGroup[];
  /**
   * May match no listed entry, for instance when the search has filtered the open article out;
   * then no entry is marked.
   */
  selectedSlug: string;
  /**
   * Called on every click, also for the entry already selected.
   */
  onSelect: (slug: string) => void;
}

/** The wiki's title, search field and the articles grouped by category. */
export function WikiSidebar({ search, onSearch, groups, selectedSlug, onSelect }: WikiSidebarProps) {
  const { t } = useI18n();
  return (
    <aside className="glass-panel flex w-1/4 min-w-[14rem] shrink-0 flex-col gap-4 rounded-2xl p-4">
      <div className="flex items-center gap-2">
        <BookOpen className="h-5 w-5 text-brixtane-accent" aria-hidden />
        <h2 className="text-lg font-black text-white">{t('wiki.title', 'Wiki Modding')}</h2>
      </div>
      <label className="relative block">
        <Search className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-white/40" aria-hidden />
        <input
          type="search"
          value={search}
          onChange={(event) => onSearch(event.target.value)}
          placeholder={t('wiki.searchGuide', 'Chercher un guide...')}
          className="w-full rounded-lg border border-white/10 bg-black/30 py-2 pl-9 pr-3 text-sm text-white placeholder:text-white/40 focus:border-brixtane-accent focus:outline-none"
        />
      </label>
      <p className="text-[10px] font-bold uppercase tracking-widest text-white/40">{t('wiki.categories', 'Catégories')}</p>
      <nav className="flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto scrollbar-hide">
        {groups.map((group) => (
          <section key={group.category} aria-label={group.category}>
            <h3 className="mb-1 text-xs font-bold text-white/60">{group.category}</h3>
            <ul className="flex flex-col gap-1">
              {group.articles.map((article, index) => {
                // Compared by slug, so two entries sharing a slug are both marked.
                const selected = article.slug === selectedSlug;
                // The index in the key keeps entries with the same slug apart, as the list is not
                // cleared of duplicates.
                return (
                  <li key={`${article.slug}-${index}`}>
                    <button
                      type="button"
                      aria-current={selected ? 'page' : undefined}
                      onClick={() => onSelect(article.slug)}
                      className={`w-full rounded-lg px-3 py-1.5 text-left text-sm transition-colors ${
                        selected ? 'bg-brixtane-accent/20 font-bold text-white' : 'text-white/60 hover:bg-white/5 hover:text-white'
                      }`}
                    >
                      {article.title}
                    </button>
                  </li>
                );
              })}
            </ul>
          </section>
        ))}
      </nav>
      <div className="flex items-center gap-2 border-t border-white/5 pt-3 text-xs text-white/40">
        <Users className="h-4 w-4" aria-hidden />
        <span>{t('wiki.communityBased', 'Basé sur la communauté')}</span>
      </div>
    </aside>
  );
}
