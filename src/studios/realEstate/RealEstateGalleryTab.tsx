/*
 * Draws the gallery tab from props alone: the conversation, the cards of the listings found and
 * the query form, with no state of its own. Typing goes out through `setInputQuery`, submitting
 * through `handleSearch`, and a card's button through `handleAcquire` with its whole listing; the
 * results come back as new `messages` and `properties`. `isSearching` adds a waiting bubble and
 * locks the form, while `downloadingId` marks the card being acquired. Nullable listing fields are
 * settled in the card, which omits the detail or shows a substitute.
 */
import type { FormEvent, ReactNode, RefObject } from 'react';
import { Bath, BedDouble, Bot, Home, Loader2, Maximize, Send, User } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { useI18n } from '../../core/i18n/I18nProvider';
import { safeImageSource } from '../../core/origins';
import { hasItemId, priceLabel, type ItemId, type RealEstateChatMessage, type RealEstateListing } from './realEstateRecords';
import { realEstateText, type RealEstateTextKey } from './realEstateTexts';

/**
 * `downloadingId` and `isSearching` are independent, so a search can run while an acquisition is
 * pending and the other way round.
 */
interface Props {
  t: TFunction;
  messages: RealEstateChatMessage[];
  isSearching: boolean;
  properties: RealEstateListing[];
  /**
   * Null while no acquisition runs. A listing's own id can be null too, so the two must not be
   * compared without checking this one first.
   */
  downloadingId: ItemId | null;
  handleAcquire: (listing: RealEstateListing) => void;
  /**
   * Attached to an empty div after the last bubble and before the listings, so it marks the end of
   * the conversation and not the end of the page.
   */
  messagesEndRef: RefObject<HTMLDivElement | null>;
  inputQuery: string;
  setInputQuery: (value: string) => void;
  /**
   * The form passes its submit event so that the handler can prevent the browser's page load; a
   * call without an event is accepted too.
   */
  handleSearch: (event?: FormEvent) => void;
}

/**
 * One row of the conversation. The role alone picks the side, the colours and the icon, and it
 * ends up in the test id, as in `estate-message-ai`. The waiting indicator reuses it with role
 * `ai`, so it appears where the answer will.
 */
function Bubble({ role, children }: { role: 'user' | 'ai'; children: ReactNode }) {
  const mine = role === 'user';
  return (
    <div className={`flex items-end gap-3 ${mine ? 'flex-row-reverse' : ''}`} data-testid={`estate-message-${role}`}>
      <span
        className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-full ${
          mine ? 'bg-brixtane-cyan/20 text-brixtane-cyan' : 'bg-emerald-500/20 text-emerald-400'
        }`}
      >
        {mine ? <User className="h-4 w-4" aria-hidden="true" /> : <Bot className="h-4 w-4" aria-hidden="true" />}
      </span>
      <div
        className={`max-w-[75%] rounded-2xl px-4 py-3 text-sm ${
          mine ? 'rounded-br-sm bg-brixtane-accent/80 text-white' : 'rounded-bl-sm border border-white/10 bg-white/10 text-white/90'
        }`}
      >
        {children}
      </div>
    </div>
  );
}

/** Only a listing with the backend's own id can be acquired. */
function canAcquire(listing: RealEstateListing): boolean {
  // Delegates to the same check `handleAcquire` makes in the hook, so the button and the request
  // agree: null and the empty string are refused, while the number 0 counts as an id.
  return hasItemId(listing.id);
}

/**
 * One search result. The button is disabled for two separate reasons, a running acquisition or a
 * missing id, but only the first changes its label to the spinner.
 */
function ListingCard({
  listing,
  busy,
  onAcquire,
}: {
  listing: RealEstateListing;
  /**
   * True for the card whose own acquisition is running; the other cards stay clickable.
   */
  busy: boolean;
  onAcquire: () => void;
}) {
  // The language is needed only for digit grouping in the price: 80000 reads "80,000 §" in `en`,
  // while null or 0 reads "N/A" in every language.
  const { language } = useI18n();
  // The address comes from a reply, so it passes through `safeImageSource` before reaching `src`.
  // Whenever that yields nothing usable, the house icon fills the same fixed-height area and the
  // card keeps its shape.
  const picture = safeImageSource(listing.image_url);
  return (
    <article className="glass-panel flex flex-col overflow-hidden rounded-2xl border border-white/10" data-testid="estate-listing">
      <div className="relative h-40 bg-black/30">
        {picture ? (
          <img src={picture} alt={listing.name} className="h-full w-full object-cover" />
        ) : (
          <div className="flex h-full items-center justify-center text-white/20" data-testid="estate-listing-placeholder">
            <Home className="h-12 w-12" aria-hidden="true" />
          </div>
        )}
        <span className="absolute top-2 right-2 rounded-full bg-black/70 px-3 py-1 text-xs font-bold text-emerald-300">
          {priceLabel(listing.price, language)}
        </span>
      </div>
      <div className="flex flex-1 flex-col gap-2 p-4">
        <h3 className="truncate font-bold text-white" title={listing.name}>
          {listing.name}
        </h3>
        <p className="text-xs text-white/50">Architecte: {listing.creator}</p>
        <div className="flex items-center gap-3 text-xs text-white/70">
          {listing.beds !== null && (
            <span className="flex items-center gap-1" data-testid="estate-beds">
              <BedDouble className="h-3.5 w-3.5" aria-hidden="true" />
              {listing.beds}
            </span>
          )}
          {listing.baths !== null && (
            <span className="flex items-center gap-1" data-testid="estate-baths">
              <Bath className="h-3.5 w-3.5" aria-hidden="true" />
              {listing.baths}
            </span>
          )}
          {listing.lot_size !== null && (
            <span className="ml-auto flex items-center gap-1" data-testid="estate-lot-size">
              <Maximize className="h-3.5 w-3.5" aria-hidden="true" />
              {listing.lot_size}
            </span>
          )}
        </div>
        <p className="line-clamp-2 text-xs text-white/60">{listing.description ?? 'Aucune description fournie.'}</p>
        <button
          type="button"
          onClick={onAcquire}
          // A listing the backend gave no id for cannot be asked for.
          disabled={busy || !canAcquire(listing)}
          className="mt-auto flex items-center justify-center gap-2 rounded-xl bg-emerald-600 px-4 py-2 text-sm font-semibold text-white transition-colors hover:bg-emerald-500 disabled:cursor-not-allowed disabled:opacity-60"
        >
          {busy ? (
            <>
              <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" />
              Achat...
            </>
          ) : (
            'Acquérir le Terrain'
          )}
        </button>
      </div>
    </article>
  );
}

/** The chat with the estate agent, the listings it found and the query form. */
export function RealEstateGalleryTab({
  t,
  messages,
  isSearching,
  properties,
  downloadingId,
  handleAcquire,
  messagesEndRef,
  inputQuery,
  setInputQuery,
  handleSearch,
}: Props) {
  // Binds `t` once, so the calls below need only a key and its parameters.
  const text = (key: RealEstateTextKey, params: Record<string, unknown> = {}) => realEstateText(t, key, params);
  // Blank input counts as empty: "   " trims to "" and keeps the button disabled. A disabled
  // submit button also stops Enter in the field from submitting the form.
  const canSend = inputQuery.trim() !== '' && !isSearching;

  // Bubbles can use their index as key because the hook only appends messages. Listings combine id
  // and index, since ids may be null or repeated: two without an id become "null-0" and "null-1".
  // The `downloadingId !== null` test matters for those same listings, as null === null would
  // otherwise show them as busy while nothing is being acquired. The greeting is looked up at each
  // render and so follows a language change; the other messages keep the text they were stored
  // with.
  return (
    <div className="flex min-h-[60vh] flex-col">
      <div className="flex-1 space-y-4 pb-4" role="log" aria-live="polite">
        {messages.map((message, index) => (
          <Bubble key={index} role={message.role}>
            {/* Text only: the agent's answers are never read as markup. */}
            <p className="whitespace-pre-wrap break-words">{message.greeting ? text('aiGreeting') : message.text}</p>
          </Bubble>
        ))}
        {isSearching && (
          <Bubble role="ai">
            <p className="flex items-center gap-2" data-testid="estate-searching">
              <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" />
              {text('searching')}
            </p>
          </Bubble>
        )}
        <div ref={messagesEndRef} />

        {properties.length > 0 && (
          <section className="pt-4">
            <h2 className="mb-4 text-lg font-bold text-white">{text('availableProps', { count: properties.length })}</h2>
            <div className="grid grid-cols-1 gap-4 md:grid-cols-2 xl:grid-cols-3">
              {properties.map((listing, index) => (
                <ListingCard
                  key={`${String(listing.id)}-${index}`}
                  listing={listing}
                  busy={downloadingId !== null && downloadingId === listing.id}
                  onAcquire={() => handleAcquire(listing)}
                />
              ))}
            </div>
          </section>
        )}
      </div>

      <form
        onSubmit={(event) => handleSearch(event)}
        className="glass-panel sticky bottom-0 flex items-center gap-2 rounded-2xl border border-white/10 p-2"
      >
        <input
          type="text"
          value={inputQuery}
          onChange={(event) => setInputQuery(event.target.value)}
          placeholder={text('searchPlaceholder')}
          disabled={isSearching}
          className="min-w-0 flex-1 bg-transparent px-3 py-2 text-sm text-white placeholder:text-white/30 focus:outline-none"
        />
        <button
          type="submit"
          disabled={!canSend}
          aria-label={t('actions.send', 'Envoyer')}
          className="flex h-10 w-10 items-center justify-center rounded-xl bg-emerald-600 text-white transition-colors hover:bg-emerald-500 disabled:cursor-not-allowed disabled:opacity-40"
        >
          <Send className="h-4 w-4" aria-hidden="true" />
        </button>
      </form>
    </div>
  );
}
