/*
 * Renders one article as a list item, so the parent has to supply the list element around it. The
 * category and importance texts go through lookups with a fallback, so unknown values still give a
 * coloured card and a badge. The component keeps no state: deletion is handed to the optional
 * callback, and the button exists only when that callback is given. The neighbourhood and the age
 * are left out when their text is empty.
 */
import { Clock, MapPin, Trash2 } from 'lucide-react';
import { categoryStyleOf, importanceBadgeOf, relativePublishedTime, type NewsArticle } from './newsArticles';
import { useI18n } from '../../core/i18n/I18nProvider';

interface NewsArticleCardProps {
  article: NewsArticle;
  /** Absent for an article without id: there is nothing to address its deletion to. */
  onDelete?: () => void;
}

/** One article of the Sim Daily News, coloured by its category. */
export function NewsArticleCard({ article, onDelete }: NewsArticleCardProps) {
  const { t } = useI18n();
  // Only the style falls back, not the text: a category "jardin" is printed as received, with the
  // star and purple of people.
  const style = categoryStyleOf(article.category);
  const badge = importanceBadgeOf(article.importance);
  // Date.now() counts milliseconds while publishedAt is in seconds, hence the division. An article
  // 7200 seconds old reads "il y a 2h"; a time of 0 gives "", which hides the clock. No timer runs
  // here, so the age changes only when the card renders again.
  const published = relativePublishedTime(article.publishedAt, Date.now() / 1000);

  return (
    <li className={`group flex flex-col gap-3 rounded-xl border p-5 ${style.card}`} data-testid="news-article">
      <div className="flex flex-wrap items-center gap-2">
        <span className={`rounded px-2 py-0.5 text-[10px] font-bold uppercase tracking-wider ${badge.className}`}>{badge.label}</span>
        <span className={`text-xs font-bold uppercase tracking-wider ${style.text}`}>
          <span aria-hidden>{style.emoji}</span> {article.category}
        </span>
        {article.neighborhood !== '' && (
          <span className="ml-auto flex items-center gap-1 text-xs text-white/50">
            <MapPin className="h-3 w-3" aria-hidden />
            {article.neighborhood}
          </span>
        )}
        {onDelete && (
          <button
            type="button"
            onClick={onDelete}
            aria-label={t('labels.deleteArticle', "Supprimer l'article")}
            title={t('labels.deleteArticle', "Supprimer l'article")}
            className={`${article.neighborhood === '' ? 'ml-auto' : ''} rounded p-1 text-white/40 opacity-0 transition hover:bg-red-500/20 hover:text-red-400 focus:opacity-100 group-hover:opacity-100`}
          >
            <Trash2 className="h-4 w-4" aria-hidden />
          </button>
        )}
      </div>
      <h3 className="font-serif text-xl font-bold leading-snug text-white">{article.headline}</h3>
      <p className="whitespace-pre-wrap break-words text-sm leading-relaxed text-white/70">{article.body}</p>
      <div className="flex flex-wrap items-center gap-2">
        {article.mentionedSims.map((name, index) => (
          <span key={`${name}-${index}`} className="rounded-full border border-white/10 bg-white/5 px-2.5 py-0.5 text-xs text-white/80">
            {`👤 ${name}`}
          </span>
        ))}
        {published !== '' && (
          <span className="ml-auto flex items-center gap-1 text-xs text-white/40">
            <Clock className="h-3 w-3" aria-hidden />
            {published}
          </span>
        )}
      </div>
    </li>
  );
}
