/*
 * Shows one suggestion as a card whose colours follow its priority and whose icon follows its
 * type. Both are looked up in tables, after the data module has narrowed them to known values. The
 * only state is whether the card is marked as handled.
 */
import { useState } from 'react';
import { Check, Info, Lightbulb, Star, TriangleAlert, Zap, type LucideIcon } from 'lucide-react';
import {
  suggestionPriorityStyles,
  suggestionTypeOf,
  type ContextSuggestion,
  type SuggestionType,
} from './contextEngine.data';

/**
 * Typing the table by SuggestionType makes the compiler demand an icon whenever a type is added to
 * suggestionTypes.
 */
export const suggestionTypeIcons: Readonly<Record<SuggestionType, LucideIcon>> = {
  optimization: Zap,
  warning: TriangleAlert,
  recommendation: Star,
  info: Info,
  tip: Lightbulb,
};

/**
 * One suggestion. Its action control marks the suggestion as taken care of (the card dims); a new
 * list of suggestions starts every card afresh.
 */
export function ContextSuggestionCard({ suggestion }: { suggestion: ContextSuggestion }) {
  // Lives in this card alone and is reported nowhere. It is lost when the card unmounts, and a
  // second click clears it.
  const [handled, setHandled] = useState(false);
  // The lookup can't miss for suggestions built by suggestionsFrom, which turns any unknown
  // priority into 'low'.
  const style = suggestionPriorityStyles[suggestion.priority];
  // The type is still free text here, so it needs resolving before the icon lookup: 'bonus'
  // becomes 'tip' and gets the Lightbulb.
  const type = suggestionTypeOf(suggestion.type);
  const TypeIcon = suggestionTypeIcons[type];

  return (
    <article
      aria-label={suggestion.title}
      data-priority={suggestion.priority}
      data-type-icon={type}
      className={`flex gap-3 rounded-xl border p-4 transition-opacity ${style.card} ${handled ? 'opacity-60' : ''}`}
    >
      <div className="flex h-9 w-9 shrink-0 items-center justify-center rounded-lg bg-black/30">
        <TypeIcon className={`h-5 w-5 ${style.accent}`} aria-hidden />
      </div>
      <div className="min-w-0 flex-1">
        <h4 className="font-semibold text-white">
          {suggestion.icon && <span className="mr-1.5">{suggestion.icon}</span>}
          {suggestion.title}
        </h4>
        <p className="mt-1 text-sm text-white/70">{suggestion.description}</p>
        <button
          type="button"
          aria-pressed={handled}
          onClick={() => setHandled((value) => !value)}
          className={`mt-3 inline-flex items-center gap-1 text-sm font-semibold hover:underline ${style.accent}`}
        >
          {handled && <Check className="h-4 w-4" aria-hidden />}
          {suggestion.action} →
        </button>
      </div>
    </article>
  );
}
