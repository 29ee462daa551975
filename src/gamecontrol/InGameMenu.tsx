import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { failureText } from '../core/api/replyShape';
import { BridgeMenuTree } from './ingame/BridgeMenuTree';
import { BridgeSubPanel } from './ingame/BridgeSubPanel';
import {
  canSubmit,
  chatReplyFrom,
  localPanelFor,
  postAiPrompt,
  postBridgeAction,
  promptFor,
  type BridgeInteraction,
  type BridgeMenuCategory,
} from './ingame/bridgeProtocol';
import { PANEL_CLOSE_DELAY_MS, type InGameMenuAction } from './ingame/inGameMenu.data';
import { useBridgeMenuData } from './ingame/useBridgeMenuData';

export interface InGameMenuProps {
  onClose: () => void;
}

interface OpenPanel {
  id: string;
  panel: InGameMenuAction;
}

const panelStyle: CSSProperties = {
  top: '10vh',
  right: '2vw',
  width: 420,
  maxHeight: '85vh',
  zIndex: 99999,
  fontFamily: '"The Sims Sans", "Helvetica Neue", Arial, sans-serif',
};

/** The floating in-game menu: the bridge's tree of actions plus the overlay's own AI panels. */
export function InGameMenu({ onClose }: InGameMenuProps) {
  const { menu, loading } = useBridgeMenuData();
  const [path, setPath] = useState<BridgeMenuCategory[]>([]);
  const [open, setOpen] = useState<OpenPanel | null>(null);
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  const [chatReply, setChatReply] = useState('');
  // Why the last interaction or prompt failed; the overlay stays open with it.
  const [notice, setNotice] = useState<string | null>(null);

  // The shell hands a new callback each render; late answers use the latest one.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  const close = useCallback(() => onCloseRef.current(), []);

  // Answers that arrive after the overlay is gone must not touch it.
  const mounted = useRef(false);
  const openId = useRef<string | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(closeTimer.current);
    };
  }, []);

  const showPanel = (next: OpenPanel | null) => {
    openId.current = next?.id ?? null;
    setOpen(next);
  };

  const runInteraction = (interaction: BridgeInteraction) => {
    const panel = localPanelFor(interaction.action);
    setNotice(null);
    if (panel) {
      showPanel({ id: interaction.action, panel });
      setChatReply('');
      return;
    }
    // A taken action hands over to the game, even once this overlay is gone; a refused one
    // (an error status, a 200 "failed") keeps the overlay open with the reason.
    void postBridgeAction({ action: interaction.action }).then((outcome) => {
      if (outcome.ok) {
        onCloseRef.current();
        return;
      }
      console.error('[InGameMenu] Bridge action failed:', failureText(outcome));
      if (mounted.current) setNotice(`Échec de l'action : ${failureText(outcome)}`);
    });
  };

  const submit = async () => {
    if (!open || busy || !canSubmit(open.panel, typed)) return;
    const sent = open;
    setBusy(true);
    setNotice(null);
    const outcome = await postAiPrompt(promptFor(sent.id, sent.panel, typed));
    if (!outcome.ok) console.error('[InGameMenu] AI prompt failed:', failureText(outcome));
    if (!mounted.current) return;
    // A refused prompt leaves the panel as it was, with the reason.
    if (!outcome.ok) {
      setNotice(`Échec de l'action : ${failureText(outcome)}`);
      setBusy(false);
      return;
    }
    const answer = sent.panel.isChatbot ? chatReplyFrom(outcome.body) : '';
    if (answer !== '') {
      // Only the chatbot panel that asked shows its answer.
      if (openId.current === sent.id) setChatReply(answer);
      setBusy(false);
      return;
    }
    closeTimer.current = setTimeout(() => {
      showPanel(null);
      setTyped('');
      setBusy(false);
    }, PANEL_CLOSE_DELAY_MS);
  };

  if (loading) return null;

  return (
    <div
      role="dialog"
      aria-label="Brixtane AI Menu"
      style={panelStyle}
      className="fixed flex flex-col overflow-hidden rounded-[16px] border-2 border-white bg-[#0b1e46]/80 text-white shadow-2xl backdrop-blur-md"
    >
      {open ? (
        <BridgeSubPanel
          actionId={open.id}
          panel={open.panel}
          typed={typed}
          onType={setTyped}
          chatReply={chatReply}
          busy={busy}
          onSubmit={() => void submit()}
          onBack={() => showPanel(null)}
          onClose={close}
        />
      ) : (
        <BridgeMenuTree
          menu={menu}
          path={path}
          onEnter={(category) => setPath((current) => [...current, category])}
          onBack={() => setPath((current) => current.slice(0, -1))}
          onRun={runInteraction}
          onClose={close}
        />
      )}
      {notice !== null && (
        <p role="alert" className="shrink-0 border-t border-white/20 bg-red-900/60 px-4 py-2 text-sm text-red-100">
          {notice}
        </p>
      )}
    </div>
  );
}
