/*
 * Renders the AI autopilot cards in a collapsible section, where a click hands the whole card to
 * executeMacro. The untranslated card name is both the React key and the value compared with
 * loadingCode, so names must be unique, and only the displayed text may go through shown. Neon
 * mode replaces the card's own colour with one common style.
 */
import { Brain } from 'lucide-react';
import { useGodMode } from '../GodModeContext';
import { useShownText } from '../useShownText';
import { AI_AUTOPILOT_CARDS } from './cardSections.data';
import { NEON_CARD_STYLE, cardStyle } from './cardFaces';
import { CardSectionFrame, SplitNameCard, THREE_COLUMN_GRID } from './CardParts';

export function AiAutopilotSection() {
  const g = useGodMode();
  const shown = useShownText();
  // Has to stay below both hooks, because React needs the same hooks called in the same order on
  // each render.
  if (!g) return null;
  const { colorClasses, loadingCode, neonMode, executeMacro } = g;
  return (
    <CardSectionFrame
      id="ai-autopilot"
      title="🧠 Brixtane AI In-Game Autopilot"
      accent="text-fuchsia-300"
      icon={Brain}
      intro="🧠 Commandes intelligentes pilotées par l'IA Brixtane — combinent plusieurs actions en séquences logiques pour une gestion automatique du jeu."
    >
      <div className={THREE_COLUMN_GRID}>
        {AI_AUTOPILOT_CARDS.map((card) => (
          <SplitNameCard
            key={card.name}
            name={shown(card.name)}
            label={card.label !== undefined ? shown(card.label) : undefined}
            count={card.commands.length}
            style={neonMode ? NEON_CARD_STYLE : cardStyle(colorClasses, card.color)}
            running={loadingCode === card.name}
            onClick={() => executeMacro(card)}
          />
        ))}
      </div>
    </CardSectionFrame>
  );
}
