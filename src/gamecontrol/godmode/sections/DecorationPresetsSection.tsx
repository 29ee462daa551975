/*
 * Renders the decoration presets as a grid of cards, each passing itself to executeMacro when
 * clicked. The section reads neither loadingCode nor neonMode, so a card keeps its own colour in
 * neon mode and shows no spinner or disabled state while its macro runs.
 */
import { Sofa } from 'lucide-react';
import { useGodMode } from '../GodModeContext';
import { useShownText } from '../useShownText';
import { DECORATION_PRESETS } from './cardSections.data';
import { cardStyle } from './cardFaces';
import { CardSectionFrame, SplitNameCard, THREE_COLUMN_GRID } from './CardParts';

export function DecorationPresetsSection() {
  const g = useGodMode();
  const shown = useShownText();
  // Both hooks run before this exit so that their order stays the same whether or not the context
  // exists.
  if (!g) return null;
  const { colorClasses, executeMacro } = g;
  return (
    <CardSectionFrame
      id="decoration"
      title="🏠 Décoration & Style Presets"
      accent="text-rose-300"
      icon={Sofa}
      intro="🏠 Préparez l'environnement parfait pour construire. Chaque preset active les outils nécessaires pour un style spécifique."
    >
      <div className={THREE_COLUMN_GRID}>
        {DECORATION_PRESETS.map((card) => (
          <SplitNameCard
            key={card.name}
            name={shown(card.name)}
            label={card.label !== undefined ? shown(card.label) : undefined}
            count={card.commands.length}
            style={cardStyle(colorClasses, card.color)}
            onClick={() => executeMacro(card)}
          />
        ))}
      </div>
    </CardSectionFrame>
  );
}
