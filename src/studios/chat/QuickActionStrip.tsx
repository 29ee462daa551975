/*
 * Shows a collapsible strip with a row of category buttons and, under it, a grid of the selected
 * category's ready-made prompts. Both the expanded flag and the selected category are controlled
 * by the parent: clicks only report the wanted change, and the strip redraws when the props come
 * back. The prompts come from the static category table, and clicking one hands its message to
 * `onSend`, the same route as typed text.
 */
import { AnimatePresence, motion } from 'motion/react';
import { ChevronDown, ChevronUp } from 'lucide-react';
import { QUICK_ACTIONS_TITLE, chatQuickActionCategories } from './chatAssistant.data';

interface Props {
  expanded: boolean;
  onToggle: () => void;
  /**
   * The `id` of the open category, or null for none. Sending a message resets it to null in the
   * conversation hook, which closes the grid.
   */
  selectedCategory: string | null;
  onSelectCategory: (id: string | null) => void;
  /**
   * Disables the prompt buttons only; categories can still be opened and closed while an answer is
   * awaited.
   */
  busy: boolean;
  onSend: (text: string) => void;
}

/** The ready-made prompts, by category, between the conversation and the input row. */
export function QuickActionStrip({ expanded, onToggle, selectedCategory, onSelectCategory, busy, onSend }: Props) {
  // Undefined for null and for an id that is not in the table, and in both cases no grid is drawn.
  // With 'mods' it is the second category, and the grid shows its six prompts.
  const selected = chatQuickActionCategories.find((category) => category.id === selectedCategory);

  // `initial={false}` skips the opening animation for content already present at first render. The
  // grid is keyed by category id, so going from 'gameplay' to 'mods' animates the old grid out and
  // a new one in, instead of swapping the buttons inside one grid.
  return (
    <div className="border-t border-white/10 bg-black/20 px-3 py-2">
      <button
        type="button"
        onClick={onToggle}
        aria-expanded={expanded}
        className="flex w-full items-center justify-between text-xs font-semibold uppercase tracking-wider text-white/60 hover:text-white"
      >
        {QUICK_ACTIONS_TITLE}
        {expanded ? <ChevronDown className="h-4 w-4" aria-hidden="true" /> : <ChevronUp className="h-4 w-4" aria-hidden="true" />}
      </button>
      <AnimatePresence initial={false}>
        {expanded && (
          <motion.div
            key="strip"
            initial={{ height: 0, opacity: 0 }}
            animate={{ height: 'auto', opacity: 1 }}
            exit={{ height: 0, opacity: 0 }}
            transition={{ duration: 0.2 }}
            className="overflow-hidden"
          >
            <div className="mt-2 flex flex-wrap gap-1.5">
              {chatQuickActionCategories.map((category) => {
                // A click on the active category reports null and so closes it. With 'mods' open,
                // clicking 'mods' gives null, while clicking 'ai' gives 'ai' and replaces the
                // grid.
                const active = category.id === selectedCategory;
                return (
                  <button
                    key={category.id}
                    type="button"
                    aria-pressed={active}
                    onClick={() => onSelectCategory(active ? null : category.id)}
                    className={`rounded-lg px-2.5 py-1 text-xs font-medium transition ${
                      active ? `bg-gradient-to-r ${category.color} text-white shadow` : 'bg-white/5 text-white/70 hover:bg-white/10'
                    }`}
                  >
                    {category.label}
                  </button>
                );
              })}
            </div>
            <AnimatePresence initial={false}>
              {selected && (
                <motion.div
                  key={selected.id}
                  initial={{ height: 0, opacity: 0 }}
                  animate={{ height: 'auto', opacity: 1 }}
                  exit={{ height: 0, opacity: 0 }}
                  transition={{ duration: 0.2 }}
                  className="overflow-hidden"
                  data-testid="chat-action-grid"
                >
                  <div className="mt-2 grid grid-cols-2 gap-1.5">
                    {selected.actions.map((action) => (
                      <button
                        key={action.label}
                        type="button"
                        disabled={busy}
                        title={action.label}
                        onClick={() => onSend(action.msg)}
                        className="truncate rounded-lg border border-white/10 bg-white/5 px-2 py-1.5 text-left text-xs text-white/80 transition hover:bg-white/10 disabled:cursor-not-allowed disabled:opacity-40"
                      >
                        {action.label}
                      </button>
                    ))}
                  </div>
                </motion.div>
              )}
            </AnimatePresence>
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}
