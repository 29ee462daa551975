/*
 * Three presentational panels for a save graph view: a summary of the graph, a form for adding
 * funds and a prompt line for AI edits. None of them keeps state or sends a request; values and
 * busy flags come in as props, and typing or clicking goes back out through callbacks. The parent
 * must therefore store each new value and pass it down again, or the fields will not change as the
 * player types.
 */
import type { FormEvent } from 'react';
import { Coins, Loader2, Network, Send, Sparkles } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * Shows both counts as given, without deriving one from the other. The file name is cut off when
 * too long for the card, so the full name is repeated in the title attribute.
 */
export function SaveGraphInfoCard({ fileName, nodeCount, linkCount }: { fileName: string; nodeCount: number; linkCount: number }) {
  return (
    <div className="glass-panel pointer-events-auto w-64 p-4" data-testid="save-graph-info">
      <div className="flex items-center gap-2">
        <Network className="h-4 w-4 shrink-0 text-red-300" aria-hidden />
        <h2 className="truncate text-sm font-black text-white" title={fileName}>
          {fileName}
        </h2>
      </div>
      <p className="mt-1 text-xs text-white/50">Réseau social extrait par Brixtane AI</p>
      <dl className="mt-3 grid grid-cols-2 gap-2">
        <div className="rounded-lg bg-black/40 p-2">
          <dt className="text-[10px] uppercase tracking-wider text-white/40">Noeuds (Sims)</dt>
          <dd className="text-lg font-black text-white">{nodeCount}</dd>
        </div>
        <div className="rounded-lg bg-black/40 p-2">
          <dt className="text-[10px] uppercase tracking-wider text-white/40">Liens (Relations)</dt>
          <dd className="text-lg font-black text-white">{linkCount}</dd>
        </div>
      </dl>
    </div>
  );
}

interface FundsInjectorCardProps {
  /**
   * Kept as the raw text of a number input, which browsers report as an empty string when the
   * content is not a valid number. Parsing and range checks are left to the parent.
   */
  amount: string;
  onAmountChange: (value: string) => void;
  /**
   * Swaps the button's label for a spinner and disables it, which blocks a second click. The
   * amount field stays editable meanwhile.
   */
  isInjecting: boolean;
  onInject: () => void;
}

/**
 * The input and button are not inside a form and the button has type "button", so pressing Enter
 * in the field does not call onInject; a click on the button does.
 */
export function FundsInjectorCard({ amount, onAmountChange, isInjecting, onInject }: FundsInjectorCardProps) {
  return (
    <div className="glass-panel pointer-events-auto w-72 p-4">
      <div className="flex items-center gap-2">
        <Coins className="h-4 w-4 shrink-0 text-brixtane-gold" aria-hidden />
        <h2 className="text-sm font-black text-white">Brixtane Injector (Fonds)</h2>
      </div>
      <p className="mt-1 text-xs text-white/50">
        Génère un script sécurisé qui ajoutera l'argent automatiquement au lancement de la partie.
      </p>
      <div className="mt-3 flex gap-2">
        <label className="flex min-w-0 flex-1 items-center gap-1 rounded-lg border border-white/10 bg-black/40 px-2">
          <span className="text-sm font-bold text-brixtane-gold">§</span>
          <input
            type="number"
            aria-label="§"
            value={amount}
            onChange={(event) => onAmountChange(event.target.value)}
            className="min-w-0 flex-1 bg-transparent py-2 text-sm text-white outline-none"
          />
        </label>
        <button
          type="button"
          onClick={onInject}
          disabled={isInjecting}
          aria-label="Injecter"
          className="flex min-w-20 items-center justify-center rounded-lg bg-brixtane-gold/20 px-3 text-sm font-bold text-brixtane-gold ring-1 ring-brixtane-gold/40 hover:bg-brixtane-gold/30 disabled:cursor-not-allowed disabled:opacity-50"
        >
          {isInjecting ? <Loader2 data-testid="inject-spinner" className="h-4 w-4 animate-spin" aria-hidden /> : 'Injecter'}
        </button>
      </div>
    </div>
  );
}

interface AiPromptBarProps {
  prompt: string;
  onPromptChange: (value: string) => void;
  isAiEditing: boolean;
  /**
   * An empty string hides the answer paragraph altogether; other text is shown beneath the form.
   */
  aiResponse: string;
  /**
   * Receives the form's own submit event. This component does not cancel the default action, so
   * the handler has to call preventDefault or the browser will submit the form and reload the
   * page.
   */
  onSubmit: (event: FormEvent) => void;
}

/**
 * The send button is disabled for an empty prompt and during an edit. A disabled submit button
 * also blocks submission by Enter, so the same condition covers both routes. A prompt of spaces
 * alone still counts as filled.
 */
export function AiPromptBar({ prompt, onPromptChange, isAiEditing, aiResponse, onSubmit }: AiPromptBarProps) {
  const { t } = useI18n();
  return (
    <div className="pointer-events-auto flex flex-col gap-2">
      <form onSubmit={onSubmit} className="glass-panel flex items-center gap-2 p-2">
        <Sparkles className="ml-2 h-4 w-4 shrink-0 text-brixtane-amethyst" aria-hidden />
        <input
          type="text"
          value={prompt}
          onChange={(event) => onPromptChange(event.target.value)}
          disabled={isAiEditing}
          placeholder="Editeur Brixtane AI: 'Fais en sorte que Bella Goth déteste Mortimer'"
          className="min-w-0 flex-1 bg-transparent px-2 py-2 text-sm text-white outline-none placeholder:text-white/30 disabled:opacity-50"
        />
        <button
          type="submit"
          aria-label={t('actions.send', 'Envoyer')}
          disabled={prompt === '' || isAiEditing}
          className="rounded-lg bg-red-500/20 p-2.5 text-red-200 ring-1 ring-red-500/40 hover:bg-red-500/30 disabled:cursor-not-allowed disabled:opacity-40"
        >
          {isAiEditing ? (
            <Loader2 data-testid="ai-edit-spinner" className="h-4 w-4 animate-spin" aria-hidden />
          ) : (
            <Send className="h-4 w-4" aria-hidden />
          )}
        </button>
      </form>
      {aiResponse !== '' && (
        <p data-testid="ai-answer" className="rounded-lg bg-black/70 px-4 py-2 text-sm text-white/80">
          {aiResponse}
        </p>
      )}
    </div>
  );
}
