/*
 * Shows the list of news articles and lets the user print a new edition or delete an article. The
 * list changes only through load, which runs on mount, after a successful edition, and after a
 * deletion the service answered. Every request uses the abort signal of the current mount, and
 * each handler checks that signal again after waiting, so a closed view neither updates state nor
 * logs an error. Editions run one at a time, while deletions and loads may overlap, and numbered
 * loads keep the newest list on screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AlertTriangle, Newspaper } from 'lucide-react';
import { failureText } from '../../core/api/replyShape';
import { deleteArticle, fetchArticles, requestEdition } from './journalRequests';
import { articleKeys, type NewsArticle } from './newsArticles';
import { NewsArticleCard } from './NewsArticleCard';
import { useI18n } from '../../core/i18n/I18nProvider';

/** The Sim Daily News: articles the AI service writes from the save, with new editions and deletion. */
export function JournalTab() {
  const { t } = useI18n();
  const [articles, setArticles] = useState<NewsArticle[]>([]);
  const [busy, setBusy] = useState(false);
  const [source, setSource] = useState<string | null>(null);
  // Created by the mount effect and aborted by its cleanup; null until that effect has run.
  const lifetime = useRef<AbortController | null>(null);
  // Blocks a second edition immediately, whereas busy disables the button only after the next
  // render.
  const inFlight = useRef(false);
  // Loads may overlap (deletions are not blocked): a reply older than one already shown is dropped.
  const loadsStarted = useRef(0);
  const loadShown = useRef(0);

  const load = useCallback(async () => {
    const signal = lifetime.current?.signal;
    if (!signal || signal.aborted) return;
    // Numbers loads in the order they start, which may differ from the order their replies arrive.
    const ticket = ++loadsStarted.current;
    const outcome = await fetchArticles(signal);
    if (signal.aborted) return;
    // A failed load keeps the articles on screen and leaves loadShown alone, so an older load
    // still pending may yet be shown.
    if (!outcome.ok) {
      console.error('[JournalTab] Loading articles failed:', failureText(outcome));
      return;
    }
    // If loads 2 and 3 overlap and 3 arrives first, loadShown becomes 3; load 2 then fails the
    // test, as 2 < 3, and is dropped.
    if (ticket < loadShown.current) return;
    loadShown.current = ticket;
    setArticles(outcome.body);
  }, []);

  useEffect(() => {
    const controller = new AbortController();
    // Must be set before load runs, because load returns at once without a live signal.
    lifetime.current = controller;
    void load();
    return () => controller.abort();
  }, [load]);

  const newEdition = async () => {
    const signal = lifetime.current?.signal;
    if (!signal || signal.aborted || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const outcome = await requestEdition(signal);
    // Released before the abort check, so the guard is not left set when the view was closed and
    // its effect runs again on the same instance.
    inFlight.current = false;
    if (signal.aborted) return;
    setBusy(false);
    if (!outcome.ok) {
      console.error('[JournalTab] New edition failed:', failureText(outcome));
      return;
    }
    // Replaces the source of the previous edition, so the demo banner disappears when the new one
    // is not 'demo'.
    setSource(outcome.body);
    void load();
  };

  // Does not remove the card itself: the article disappears only when the reloaded list no longer
  // contains it.
  const remove = async (id: string | number) => {
    const signal = lifetime.current?.signal;
    if (!signal || signal.aborted) return;
    const outcome = await deleteArticle(id, signal);
    if (signal.aborted) return;
    if (!outcome.ok) {
      console.error('[JournalTab] Deleting article failed:', failureText(outcome));
      // A deletion the service refused still reloads, so the article is seen to stay.
      if (!outcome.answered) return;
    }
    void load();
  };

  // Index n holds the key of article n, so the keys must come from the same array that is mapped
  // below.
  const keys = articleKeys(articles);

  return (
    <section aria-label="Sim Daily News" className="glass-panel flex flex-1 flex-col gap-5 p-6">
      <header className="flex flex-wrap items-center gap-4 border-b border-white/10 pb-4">
        <div className="flex h-12 w-12 items-center justify-center rounded-xl border border-brixtane-gold/30 bg-brixtane-gold/10">
          <Newspaper className="h-6 w-6 text-brixtane-gold" aria-hidden />
        </div>
        <div className="min-w-0 flex-1">
          <h2 className="font-serif text-2xl font-black tracking-wide text-white">📰 SIM DAILY NEWS</h2>
          <p className="text-sm italic text-white/50">« Tout ce qui se passe dans votre monde Sims, narré par Brixtane AI »</p>
        </div>
        <button
          type="button"
          onClick={() => void newEdition()}
          disabled={busy}
          className="flex items-center gap-2 rounded-lg bg-brixtane-gold/20 px-4 py-2 text-sm font-semibold text-white transition hover:bg-brixtane-gold/30 disabled:cursor-not-allowed disabled:opacity-60"
        >
          <Newspaper className={`h-4 w-4 ${busy ? 'animate-spin' : ''}`} aria-hidden data-testid="edition-icon" />
          {busy ? 'Impression...' : '🗞️ Nouvelle Édition'}
        </button>
      </header>

      {source === 'demo' && (
        <div role="note" className="flex items-start gap-2 rounded-lg border border-yellow-500/30 bg-yellow-500/10 p-3 text-sm text-yellow-200">
          <AlertTriangle className="mt-0.5 h-4 w-4 shrink-0 text-yellow-400" aria-hidden />
          <span>Mode Démo — Connectez une Brixtane AI pour des articles uniques basés sur votre sauvegarde</span>
        </div>
      )}

      {articles.length > 0 ? (
        <ul aria-label={t('labels.articles', 'Articles')} className="flex flex-col gap-4">
          {articles.map((article, index) => {
            // Copied to a constant so the null check still narrows its type inside the onDelete
            // callback; an article with a null id gets no delete handler.
            const { id } = article;
            return (
              <NewsArticleCard key={keys[index]} article={article} onDelete={id === null ? undefined : () => void remove(id)} />
            );
          })}
        </ul>
      ) : (
        !busy && (
          <div className="flex flex-col items-center gap-2 py-12 text-center">
            <Newspaper className="h-10 w-10 text-white/20" aria-hidden />
            <p className="font-semibold text-white/60">Aucun article dans le Sim Daily News.</p>
            <p className="text-sm text-white/40">Cliquez sur "Nouvelle Édition" pour générer des articles.</p>
          </div>
        )
      )}
    </section>
  );
}
