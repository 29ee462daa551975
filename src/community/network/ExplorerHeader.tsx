/*
 * Draws the explorer's title bar: heading, subtitle, view switch, publish button, search field and
 * scrape button. It holds no state of its own; the view, the search text and the scraping flag
 * come from the parent, and each control reports back through its callback. A change therefore
 * shows only after the parent passes the new value down. The subtitle is the one text inserted as
 * HTML, and it goes through DOMPurify first.
 */
import { useMemo, type ReactNode } from 'react';
import DOMPurify from 'dompurify';
import { Globe2, LayoutGrid, Layers, RefreshCw, Search, Upload } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * The value decides which of the two view buttons is pressed; what each view displays is up to the
 * parent that receives onView.
 */
export type ExplorerView = 'grid' | 'swipe';

interface Props {
  view: ExplorerView;
  onView: (view: ExplorerView) => void;
  /**
   * Decides whether the publish button is rendered at all; a signed-out player gets no disabled
   * version of it.
   */
  signedIn: boolean;
  onPublish: () => void;
  /**
   * The field is controlled: if the parent ignores onSearch, typed letters do not stay in it. The
   * text is passed on as typed, without trimming or delay.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * While true, the scrape button is disabled and its icon spins, so a second click cannot call
   * onForceScrape until the parent sets it back to false.
   */
  scraping: boolean;
  onForceScrape: () => void;
}

export function ExplorerHeader({ view, onView, signedIn, onPublish, search, onSearch, scraping, onForceScrape }: Props) {
  const { t } = useI18n();
  // The fallback applies when the dictionary has no entry. The sanitised result is memoised on
  // this text, so typing in the search field, which renders the header again, does not sanitise
  // the same string each time.
  const subtitle = t(
    'explore.networkSubtitle',
    "L'App Store ultime. L'Brixtane scrape TSR, Patreon, CurseForge, ModTheSims, Simsdom, Tumblr et Loverslab. <br/>Trouvez, traduisez, mettez à jour et injectez du contenu en jeu instantanément.",
  );
  // The dictionary text carries a line break tag; it reaches the page only once sanitised.
  const subtitleMarkup = useMemo(() => DOMPurify.sanitize(String(subtitle)), [subtitle]);

  // A plain function returning markup rather than a component. Declared as a component inside the
  // render, it would be a new type each time, and React would remount the buttons and lose their
  // focus.
  const viewButton = (target: ExplorerView, label: string, icon: ReactNode) => (
    <button
      type="button"
      aria-pressed={view === target}
      onClick={() => onView(target)}
      className={`inline-flex items-center gap-2 rounded-lg px-3 py-1.5 text-sm font-semibold transition ${
        view === target ? 'bg-brixtane-accent text-white' : 'text-white/60 hover:text-white'
      }`}
    >
      {icon}
      {label}
    </button>
  );

  return (
    <header className="flex flex-col gap-4 xl:flex-row xl:items-end xl:justify-between">
      <div>
        <h1 className="flex items-center gap-3 text-3xl font-bold text-white">
          <Globe2 className="h-8 w-8 text-brixtane-cyan" aria-hidden />
          {t('explore.networkTitle', 'Réseau Brixtane Explorer')}
        </h1>
        <p
          data-testid="explorer-subtitle"
          className="mt-2 max-w-2xl text-sm text-white/60"
          dangerouslySetInnerHTML={{ __html: subtitleMarkup }}
        />
      </div>
      <div className="flex flex-wrap items-center gap-3">
        <div className="flex rounded-xl border border-white/10 bg-black/30 p-1">
          {viewButton('grid', t('explore.viewGrid', 'Boutique (Grille)'), <LayoutGrid className="h-4 w-4" aria-hidden />)}
          {viewButton('swipe', t('explore.viewSwipe', 'Découverte Brixtane (Swipe)'), <Layers className="h-4 w-4" aria-hidden />)}
        </div>
        {signedIn && (
          <button
            type="button"
            onClick={onPublish}
            className="inline-flex items-center gap-2 rounded-lg bg-gradient-to-r from-brixtane-accent to-brixtane-amethyst px-3 py-2 text-sm font-bold text-white hover:brightness-110"
          >
            <Upload className="h-4 w-4" aria-hidden />
            Publier un Modpack
          </button>
        )}
        <label className="relative">
          <span className="sr-only">{t('actions.search', 'Rechercher')}</span>
          <Search className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-white/40" aria-hidden />
          <input
            type="search"
            value={search}
            onChange={(event) => onSearch(event.target.value)}
            placeholder={t('explore.searchPlaceholder', 'Ex: Cheveux Alpha, Mod Clignotant...')}
            className="w-64 rounded-lg border border-white/10 bg-black/40 py-2 pl-9 pr-3 text-sm text-white placeholder:text-white/30 focus:border-brixtane-accent focus:outline-none"
          />
        </label>
        <button
          type="button"
          onClick={onForceScrape}
          disabled={scraping}
          className="inline-flex items-center gap-2 rounded-lg border border-brixtane-cyan/40 bg-brixtane-cyan/10 px-3 py-2 text-sm font-semibold text-brixtane-cyan hover:bg-brixtane-cyan/20 disabled:cursor-wait disabled:opacity-60"
        >
          <RefreshCw className={`h-4 w-4 ${scraping ? 'animate-spin' : ''}`} aria-hidden />
          {t('explore.forceScrape', 'Force WebScraping')}
        </button>
      </div>
    </header>
  );
}
