/*
 * Renders a local panel from its data entry, with state and actions held by the parent. The action
 * id singles out the crash report, which has neither input nor submit button; for the others the
 * panel's flags decide whether a text box appears and how the button looks. Typed text goes up
 * through `onType` and comes back as `typed`.
 */
import { MOD_LOGS_ACTION, MOD_LOGS_REPORT, type InGameMenuAction } from './inGameMenu.data';
import { ConsoleBox, MenuButton, OverlayHeader } from './overlayParts';

interface BridgeSubPanelProps {
  actionId: string;
  panel: InGameMenuAction;
  typed: string;
  onType: (value: string) => void;
  /**
   * Outside the crash report this is shown whenever it is not empty, so the parent must pass an
   * empty string where no answer belongs.
   */
  chatReply: string;
  busy: boolean;
  /**
   * The button is disabled only while `busy`, so the handler has to deal with an empty text
   * itself.
   */
  onSubmit: () => void;
  onBack: () => void;
  onClose: () => void;
}

/**
 * The busy label wins over the panel kind: a dice panel that is waiting reads `⚡ CALCUL AGI...`
 * and not the dice text.
 */
function submitLabel(panel: InGameMenuAction, busy: boolean): string {
  if (busy) return '⚡ CALCUL AGI...';
  if (panel.isDiceRoll) return '🎲 LANCER LE D20';
  if (panel.isChatbot) return '🔍 RECHERCHER';
  return '🪄 APPLIQUER EN JEU';
}

/**
 * Takes no busy flag, so the colour stays with the panel kind while the label changes.
 */
function submitColour(panel: InGameMenuAction): string {
  if (panel.isDiceRoll) return 'bg-purple-600 hover:bg-purple-500';
  if (panel.isChatbot) return 'bg-blue-600 hover:bg-blue-500';
  return 'bg-green-600 hover:bg-green-500';
}

/** One of the overlay's own panels: a free-text prompt, a dice roll, the chatbot or the crash report. */
export function BridgeSubPanel({ actionId, panel, typed, onType, chatReply, busy, onSubmit, onBack, onClose }: BridgeSubPanelProps) {
  return (
    <>
      <OverlayHeader title={panel.title} onClose={onClose} accent />
      <div className="flex min-h-0 flex-col gap-[10px] overflow-y-auto p-4">
        <MenuButton onClick={onBack}>◀ Retour au Menu Mod</MenuButton>
        <p className="text-sm text-white/85">{panel.desc}</p>
        {actionId === MOD_LOGS_ACTION ? (
          <ConsoleBox label="Rapport" minHeight={200}>
            {MOD_LOGS_REPORT}
          </ConsoleBox>
        ) : (
          <>
            {chatReply !== '' && (
              <ConsoleBox label="Réponse" minHeight={120}>
                {chatReply}
              </ConsoleBox>
            )}
            {!panel.hideInput && (
              <textarea
                autoFocus
                value={typed}
                onChange={(event) => onType(event.target.value)}
                placeholder={
                  panel.isChatbot ? 'Posez une question sur le jeu ou un mod...' : 'Texte libre (Exemple: Rends mon Sim riche et triste...)'
                }
                style={{ font: 'inherit' }}
                className="min-h-[120px] w-full resize-none rounded-lg border border-white/20 bg-black/40 p-3 text-white placeholder:text-white/40 focus:border-cyan-300 focus:outline-none"
              />
            )}
            <button
              type="button"
              disabled={busy}
              onClick={onSubmit}
              className={`w-full rounded-lg px-4 py-3 text-center text-[16px] font-bold uppercase text-white transition disabled:cursor-not-allowed disabled:opacity-50 ${submitColour(panel)}`}
            >
              {submitLabel(panel, busy)}
            </button>
          </>
        )}
      </div>
    </>
  );
}
