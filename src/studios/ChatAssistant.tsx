import { useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { Bot } from 'lucide-react';
import { ASSISTANT_NAME } from './chat/chatAssistant.data';
import { ChatPanel } from './chat/ChatPanel';
import { useChatConversation } from './chat/useChatConversation';
import { useI18n } from '../core/i18n/I18nProvider';

/**
 * The assistant on every screen: a launcher at the bottom right that opens the chat panel. It stays
 * mounted for the whole session, so the conversation survives route changes; while closed it draws
 * the launcher only and runs nothing.
 */
export function ChatAssistant() {
  const { t } = useI18n();
  const conversation = useChatConversation();
  const [open, setOpen] = useState(false);
  const [minimised, setMinimised] = useState(false);
  const [stripExpanded, setStripExpanded] = useState(true);

  const close = () => {
    setOpen(false);
    setMinimised(false);
  };

  return (
    <AnimatePresence initial={false}>
      {open ? (
        <ChatPanel
          key="panel"
          conversation={conversation}
          minimised={minimised}
          onToggleMinimised={() => setMinimised((value) => !value)}
          onClose={close}
          stripExpanded={stripExpanded}
          onToggleStrip={() => setStripExpanded((value) => !value)}
        />
      ) : (
        <motion.button
          key="launcher"
          type="button"
          // The name carries the badge's visible "1" as it reads, so what a voice user reads out also names the button.
          aria-label={t('labels.openAssistant', { name: ASSISTANT_NAME, defaultValue: 'Ouvrir {name} 1' })}
          onClick={() => setOpen(true)}
          initial={{ scale: 0 }}
          animate={{ scale: 1 }}
          exit={{ scale: 0 }}
          whileHover={{ scale: 1.08 }}
          className="fixed right-8 bottom-8 z-50 flex h-16 w-16 items-center justify-center rounded-full bg-gradient-to-br from-brixtane-accent to-brixtane-amethyst text-white shadow-[0_0_30px_var(--brixtane-accent)] ring-2 ring-white/20"
        >
          <Bot className="h-7 w-7 animate-pulse" aria-hidden="true" />
          <span className="absolute -top-1 -right-1 flex h-5 w-5 items-center justify-center rounded-full bg-red-500 text-[10px] font-bold text-white" data-testid="chat-badge">
            1
          </span>
        </motion.button>
      )}
    </AnimatePresence>
  );
}
