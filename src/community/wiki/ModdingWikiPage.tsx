/*
 * Shows the modding guide: the sidebar picks a slug, an effect loads that article, and the pane
 * draws it or lets the player edit it. A loaded article fills both `open`, read by the pane and
 * the breadcrumb, and `editorText`, changed by the editor. The article list is requested
 * separately at mount and feeds the sidebar alone, so an article can open even when the list
 * fails. Saving sends the editor text, then loads the same article again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { Edit3, HelpCircle, Loader2, Save, X } from 'lucide-react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { useI18n } from '../../core/i18n/I18nProvider';
import { useToast } from '../../core/toast/ToastProvider';
import {
  articleFrom,
  articleListFrom,
  filterArticles,
  FIRST_ARTICLE_SLUG,
  groupByCategory,
  type WikiArticle,
} from './wikiArticles';
import { WikiMarkdown } from './WikiMarkdown';
import { wikiBlocks } from './wikiMarkup';
import { WikiSidebar } from './WikiSidebar';

/** The article on show, with the slug it was loaded from. */
interface OpenArticle {
  /**
   * The slug the request was made with. `article.slug` comes from the reply and may be empty,
   * since a missing field is read as ''.
   */
  slug: string;
  article: WikiArticle;
}

/**
 * The exit values play because the pane sits directly inside AnimatePresence and is replaced under
 * a new key.
 */
const paneMotion = {
  initial: { opacity: 0, y: 8 },
  animate: { opacity: 1, y: 0 },
  exit: { opacity: 0, y: -8 },
  transition: { duration: 0.2 },
};

/** The community's modding guide: articles by category, an article view and an editor. */
export function ModdingWikiPage() {
  const { t } = useI18n();
  const { showToast } = useToast();
  const [articles, setArticles] = useState<WikiArticle[]>([]);
  // Starting on a fixed slug lets the first article be requested without waiting for the list.
  const [selectedSlug, setSelectedSlug] = useState(FIRST_ARTICLE_SLUG);
  const [open, setOpen] = useState<OpenArticle | null>(null);
  const [search, setSearch] = useState('');
  const [editing, setEditing] = useState(false);
  // Kept apart from `open`: typing leaves the loaded article as it was until a save has loaded it
  // again.
  const [editorText, setEditorText] = useState('');
  // Starts true so that the first render, before any effect has run, shows the spinner and not an
  // empty pane.
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // Only the latest article request may fill the pane: a slow reply for an article the player
  // has already left must not replace the one asked for since.
  const latestLoad = useRef(0);
  // Covers `save`, which takes no ticket: once the page is gone it must not show a toast, set
  // state or start another load.
  const alive = useRef(true);

  useEffect(() => {
    // Set again at each mount: in development, React's strict mode runs the cleanup once and
    // mounts again with the same ref, which would otherwise stay false and cut every save short.
    alive.current = true;
    return () => {
      alive.current = false;
      // Makes the ticket of a request still under way stale, so its reply is dropped after the
      // page has closed.
      latestLoad.current++;
    };
  }, []);

  // Uses just refs, setters and its argument, so the empty dependency list keeps one identity and
  // the effect on `selectedSlug` does not run at every render.
  const openArticle = useCallback(async (slug: string) => {
    const ticket = ++latestLoad.current;
    setLoading(true);
    const outcome = await BrixtaneAPI.getWikiArticle(slug);
    // With two requests under way holding tickets 1 and 2, the reply to 1 finds 2 here and stops.
    // It also leaves `loading` alone, because the spinner now belongs to request 2.
    if (ticket !== latestLoad.current) return;
    const article = outcome.ok && outcome.body.status === 'success' ? articleFrom(outcome.body.article) : null;
    if (article) {
      setOpen({ slug, article });
      setEditorText(article.content);
    } else {
      // `open` and `editorText` keep their former values, so the previous article comes back into
      // the pane; if none was loaded yet, the pane is empty.
      console.error(`[ModdingWiki] article "${slug}" could not be loaded:`, outcome.ok ? 'no article' : outcome.reason);
    }
    setLoading(false);
  }, []);

  useEffect(() => {
    // Belongs to this one effect run, so a reply to a run already cleaned up is ignored.
    let live = true;
    void BrixtaneAPI.getWikiArticles().then((outcome) => {
      if (!live || !outcome.ok || outcome.body.status !== 'success') return;
      const list = articleListFrom(outcome.body.articles);
      if (list) setArticles(list);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    void openArticle(selectedSlug);
  }, [selectedSlug, openArticle]);

  // Filters before grouping, so a category without a match disappears from the sidebar.
  const groups = useMemo(() => groupByCategory(filterArticles(articles, search)), [articles, search]);

  // Does not look at `loading` itself; the save button is disabled while an article loads, when
  // the editor text may be about to be replaced.
  const save = async () => {
    if (!open || saving) return;
    // Saved under the slug the shown article came from: after a failed switch the editor still
    // holds that article, and writing it under the newly selected slug would overwrite another page.
    const { slug, article } = open;
    setSaving(true);
    // Title and category go back as they were loaded, because the editor changes the content
    // alone.
    const outcome = await BrixtaneAPI.saveWikiArticle(slug, {
      title: article.title,
      category: article.category,
      content: editorText,
    });
    if (!alive.current) return;
    // Cleared before the outcome is judged, so the button works again after a refusal. The return
    // below then leaves the editor open with its text.
    setSaving(false);
    if (!outcome.ok || outcome.body.status !== 'success') {
      console.error(`[ModdingWiki] article "${slug}" was not saved:`, outcome.ok ? outcome.body.status : outcome.reason);
      return;
    }
    showToast(t('wiki.articleUpdated', 'Article mis à jour !'), 'success');
    setEditing(false);
    // Without this load the pane would go back to the content from before the edit, which `open`
    // still holds.
    void openArticle(slug);
  };

  // An open article titled in its own markup (`# …`) brings the page's h1; otherwise the page names itself.
  const articleTitled = useMemo(
    () => open !== null && !editing && !loading && wikiBlocks(open.article.content).some((block) => block.kind === 'heading1'),
    [open, editing, loading],
  );
  // Loading wins over editing, as in the pane below. A changed key, such as 'loading' to
  // 'article-getting-started', makes the old pane leave before the new one enters.
  const paneKey = loading ? 'loading' : editing ? 'editor' : `article-${open?.slug ?? 'none'}`;

  return (
    <div className="flex h-full min-h-0 gap-6 p-6">
      {articleTitled ? null : <h1 className="sr-only">{t('wiki.title', 'Wiki Modding')}</h1>}
      <WikiSidebar
        search={search}
        onSearch={setSearch}
        groups={groups}
        selectedSlug={selectedSlug}
        onSelect={setSelectedSlug}
      />
      <section className="glass-panel relative flex min-w-0 flex-1 flex-col overflow-hidden rounded-2xl">
        <header className="flex shrink-0 items-center justify-between gap-4 border-b border-white/5 px-6 py-4">
          <p className="min-w-0 truncate text-sm text-white/50" data-testid="wiki-breadcrumb">
            <span>{open?.article.category ?? ''}</span>
            <span className="mx-2 text-white/20" aria-hidden>
              /
            </span>
            <span className="font-bold text-white">{open?.article.title ?? ''}</span>
          </p>
          {editing ? (
            <div className="flex shrink-0 gap-2">
              <button
                type="button"
                onClick={() => void save()}
                disabled={!open || loading || saving}
                className="inline-flex items-center gap-1.5 rounded-lg bg-emerald-600 px-3 py-1.5 text-sm font-bold text-white hover:bg-emerald-500 disabled:cursor-not-allowed disabled:opacity-50"
              >
                {saving ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Save className="h-4 w-4" aria-hidden />}{' '}
                Sauvegarder
              </button>
              <button
                type="button"
                onClick={() => setEditing(false)}
                className="inline-flex items-center gap-1.5 rounded-lg border border-white/10 px-3 py-1.5 text-sm text-white/70 hover:bg-white/5"
              >
                <X className="h-4 w-4" aria-hidden /> Annuler
              </button>
            </div>
          ) : (
            <button
              type="button"
              onClick={() => setEditing(true)}
              className="inline-flex shrink-0 items-center gap-1.5 rounded-lg bg-brixtane-accent/20 px-3 py-1.5 text-sm font-bold text-white hover:bg-brixtane-accent/30"
            >
              <Edit3 className="h-4 w-4" aria-hidden />
              {t('wiki.editPage', 'Éditer la page')}
            </button>
          )}
        </header>
        <div className="min-h-0 flex-1 overflow-y-auto p-6 pb-36">
          <AnimatePresence mode="wait">
            <motion.div key={paneKey} {...paneMotion} className="h-full">
              {loading ? (
                <div className="flex h-full items-center justify-center" role="status" aria-label={t('labels.loading', 'Chargement')}>
                  <Loader2 className="h-8 w-8 animate-spin text-brixtane-accent" aria-hidden />
                </div>
              ) : editing ? (
                <textarea
                  aria-label={open?.article.title || t('wiki.editPage', 'Éditer la page')}
                  value={editorText}
                  onChange={(event) => setEditorText(event.target.value)}
                  spellCheck={false}
                  className="h-full min-h-[24rem] w-full resize-none rounded-lg border border-white/10 bg-black/40 p-4 font-mono text-sm text-white focus:border-brixtane-accent focus:outline-none"
                />
              ) : open ? (
                <WikiMarkdown content={open.article.content} />
              ) : null}
            </motion.div>
          </AnimatePresence>
        </div>
        <QuickHelp />
      </section>
    </div>
  );
}

/**
 * Placed against the article section, which is `relative` for this; the large bottom padding of
 * the scrolling area lets the last lines scroll clear of the box.
 */
function QuickHelp() {
  return (
    <aside
      aria-label="Aide Rapide"
      className="absolute bottom-4 right-4 w-56 rounded-xl border border-white/10 bg-black/60 p-3 text-xs text-white/70 backdrop-blur"
    >
      <p className="mb-2 flex items-center gap-1.5 font-bold text-white">
        <HelpCircle className="h-4 w-4 text-brixtane-accent" aria-hidden />
        Aide Rapide
      </p>
      <ul className="flex flex-col gap-1">
        <li> FAQ du Modding</li>
        <li> Guide de la Console</li>
        <li> Support Communautaire</li>
      </ul>
    </aside>
  );
}
