/*
 * Draws the story arcs as a grid of cards and runs the clicked arc's commands as one batch through
 * executeMacro from the god-mode context. An arc already has a macro's name, commands and colour,
 * so the click only adds its desc as the label.
 */
import { BookOpen } from 'lucide-react';
import { useGodMode } from '../GodModeContext';
import { useShownText } from '../useShownText';
import { STORY_ARCS } from './cardSections.data';
import { cardStyle } from './cardFaces';
import { CardSectionFrame, FOUR_COLUMN_GRID, WholeNameCard } from './CardParts';

export function StorytellerSection() {
  const g = useGodMode();
  const shown = useShownText();
  if (!g) return null;
  // No running flag is passed to these cards. The texts go through shown for display only;
  // executeMacro gets the arc's name and desc as the table holds them.
  const { colorClasses, executeMacro } = g;
  return (
    <CardSectionFrame
      id="storyteller"
      title="📖 AI Storyteller — Arcs Narratifs"
      accent="text-amber-300"
      icon={BookOpen}
      intro="📖 Lancez un arc narratif IA et Brixtane préparera automatiquement les conditions de jeu pour votre histoire. Chaque scénario configure l'ambiance, les traits, et l'environnement parfait."
    >
      <div className={FOUR_COLUMN_GRID}>
        {STORY_ARCS.map((arc) => (
          <WholeNameCard
            key={arc.name}
            name={shown(arc.name)}
            desc={shown(arc.desc)}
            count={arc.commands.length}
            style={cardStyle(colorClasses, arc.color)}
            onClick={() => executeMacro({ ...arc, label: arc.desc })}
          />
        ))}
      </div>
    </CardSectionFrame>
  );
}
