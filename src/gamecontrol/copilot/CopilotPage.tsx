import { useEffect, useRef, useState } from 'react';
import { Wifi, WifiOff } from 'lucide-react';
import { CopilotChat } from './CopilotChat';
import { GameEventFeed } from './GameEventFeed';
import { QuickActionsPanel } from './QuickActionsPanel';
import {
  firstChars,
  formatFunds,
  gameStateLabel,
  GREETING,
  type CopilotMessage,
  type CopilotRole,
  type CopilotStatus,
} from './copilot.data';
import { askCopilot, COPILOT_API, runCopilotAction } from './copilotRequests';
import { useCopilotStatus } from './useCopilotStatus';

function StatusHeader({ status }: { status: CopilotStatus }) {
  const { connected, gameContext } = status;
  const chip = gameStateLabel(gameContext.gameState);
  const funds = gameContext.householdFunds;
  return (
    <header className="glass-panel flex flex-wrap items-center gap-3 rounded-xl border border-white/10 px-4 py-2 text-sm">
      <span
        data-testid="connection-dot"
        className={`h-2.5 w-2.5 rounded-full ${connected ? 'animate-pulse bg-green-500' : 'bg-red-500'}`}
      />
      {connected ? (
        <span className="flex items-center gap-1 font-bold text-green-300">
          <Wifi size={14} aria-hidden />
          Connecté au Jeu
        </span>
      ) : (
        <span className="flex items-center gap-1 font-bold text-red-300">
          <WifiOff size={14} aria-hidden />
          Jeu Non Détecté
        </span>
      )}
      {connected && (
        <span data-testid="game-state" className={`rounded-full border px-2 py-0.5 text-xs font-bold ${chip.className}`}>
          {chip.label}
        </span>
      )}
      <div className="ml-auto flex flex-wrap items-center gap-3 text-xs text-gray-300">
        {gameContext.activeSim && <span>🧑 {firstChars(gameContext.activeSim, 30)}</span>}
        {gameContext.mood && <span>😊 {gameContext.mood}</span>}
        {funds !== undefined && funds > 0 && <span className="text-emerald-300">§{formatFunds(funds)}</span>}
      </div>
    </header>
  );
}

/** The live companion of a running game: status, co-pilot chat, quick actions, AI tip and event feed. */
export function CopilotPage() {
  const status = useCopilotStatus();
  const [messages, setMessages] = useState<CopilotMessage[]>(() => [{ id: 0, role: 'ai', text: GREETING, actions: [] }]);
  const [input, setInput] = useState('');
  const [thinking, setThinking] = useState(false);
  const [runningAction, setRunningAction] = useState<string | null>(null);

  const nextId = useRef(1);
  // Answers that arrive after the screen is gone are dropped.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const append = (role: CopilotRole, text: string, actions: string[] = []) => {
    const id = nextId.current++;
    setMessages((list) => [...list, { id, role, text, actions }]);
  };

  const send = async () => {
    const question = input.trim();
    if (question === '' || thinking || !status.connected) return;
    setInput('');
    append('user', question);
    setThinking(true);
    const answer = await askCopilot(question);
    if (!mounted.current) return;
    append('ai', answer.text, answer.actions);
    setThinking(false);
  };

  const runAction = async (id: string) => {
    setRunningAction(id);
    const outcome = await runCopilotAction(id);
    if (!mounted.current) return;
    append('system', outcome);
    setRunningAction(null);
  };

  return (
    <div className="flex h-full min-h-[600px] flex-col gap-3 p-4 text-white">
      <StatusHeader status={status} />
      <div className="flex min-h-0 flex-1 gap-3">
        <QuickActionsPanel runningAction={runningAction} onRun={(id) => void runAction(id)} tip={status.tips[0]} />
        <CopilotChat
          messages={messages}
          thinking={thinking}
          connected={status.connected}
          input={input}
          onInput={setInput}
          onSend={() => void send()}
          onRun={(id) => void runAction(id)}
        />
        <GameEventFeed status={status} API={COPILOT_API} />
      </div>
    </div>
  );
}
