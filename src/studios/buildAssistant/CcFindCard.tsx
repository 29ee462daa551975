/*
 * Draws one search result as a card with picture, author badge, title and install button. The card
 * holds no state: the parent says whether this find is being installed and receives the click.
 */
import type { MouseEvent } from 'react';
import { Download, Loader2, PackageOpen } from 'lucide-react';
import { safeImageSource } from '../../core/origins';
import type { CcSearchResult } from './buildAssistant.data';

interface Props {
  /**
   * Image, author and download link may each be null, and the card has a fallback for each: the
   * icon, "Inconnu" and a disabled button.
   */
  find: CcSearchResult;
  /**
   * True from the community check until the download ends; it disables the button, which blocks a
   * second click meanwhile.
   */
  installing: boolean;
  /** Told with the click, whose button is the opener of the warning that may follow. */
  onInstall: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** One piece of custom content found for an idea, with its one-click install. */
export function CcFindCard({ find, installing, onInstall }: Props) {
  // The address comes from a web search, so it is filtered before reaching `src`. An https picture
  // passes, whereas a `javascript:` address gives a falsy result and the placeholder is drawn.
  const image = safeImageSource(find.image);
  return (
    <article className="flex flex-col overflow-hidden rounded-xl border border-white/10 bg-black/30" aria-label={find.title}>
      <div className="relative aspect-square bg-black/40">
        {image ? (
          <img src={image} alt={find.title} className="h-full w-full object-cover" />
        ) : (
          <div className="flex h-full items-center justify-center text-white/20" data-testid="cc-find-placeholder">
            <PackageOpen className="h-10 w-10" aria-hidden="true" />
          </div>
        )}
        <span className="absolute top-2 left-2 max-w-[85%] truncate rounded-full bg-black/70 px-2 py-0.5 text-[10px] font-semibold text-white/80">
          {find.author ?? 'Inconnu'}
        </span>
      </div>
      <div className="flex flex-1 flex-col gap-2 p-3">
        <h4 className="line-clamp-2 text-xs font-semibold text-white" title={find.title}>
          {find.title}
        </h4>
        <button
          type="button"
          onClick={onInstall}
          disabled={installing || !find.download_link}
          className="mt-auto flex items-center justify-center gap-1.5 rounded-lg bg-brixtane-cyan/80 px-3 py-1.5 text-xs font-bold text-black transition-colors hover:bg-brixtane-cyan disabled:cursor-not-allowed disabled:opacity-50"
        >
          {installing ? (
            <Loader2 className="h-3.5 w-3.5 animate-spin" aria-hidden="true" />
          ) : (
            <Download className="h-3.5 w-3.5" aria-hidden="true" />
          )}
          1-Click Install
        </button>
      </div>
    </article>
  );
}
