/*
 * Draws the scenario challenges as a grid of cards, and runs the clicked one as a batch through
 * executeMacro from the god-mode context. A challenge has its own shape, so challengeMacro
 * converts it at the click; the card itself is drawn from the challenge directly.
 */
import { Target } from 'lucide-react';
import { useGodMode } from '../GodModeContext';
import { useShownText } from '../useShownText';
import type { CheatMacro } from '../godMode.data';
import { SCENARIO_CHALLENGES, type ScenarioChallenge } from './cardSections.data';
import { cardStyle } from './cardFaces';
import { CardSectionFrame, FOUR_COLUMN_GRID, WholeNameCard } from './CardParts';

/** A challenge runs as a macro labelled by its description. */
export const challengeMacro = ({ name, desc, setup, color }: ScenarioChallenge): CheatMacro => ({
  name,
  label: desc,
  commands: setup,
  color,
});

export function ScenarioChallengesSection() {
  const g = useGodMode();
  const shown = useShownText();
  if (!g) return null;
  // Unlike the macro section, this one takes no loadingCode and passes no running flag, so a card
  // stays clickable while its batch runs and a second click sends it again.
  const { colorClasses, executeMacro } = g;
  return (
    <CardSectionFrame
      id="scenarios"
      title="🎯 Défis Scénarios IA"
      accent="text-amber-300"
      icon={Target}
      intro="🎯 Lancez un défi aléatoire et Brixtane configurera automatiquement les conditions de jeu. Relevez le challenge !"
    >
      <div className={FOUR_COLUMN_GRID}>
        {SCENARIO_CHALLENGES.map((challenge) => (
          <WholeNameCard
            key={challenge.name}
            name={shown(challenge.name)}
            desc={shown(challenge.desc)}
            difficulty={challenge.difficulty}
            count={challenge.setup.length}
            style={cardStyle(colorClasses, challenge.color)}
            onClick={() => executeMacro(challengeMacro(challenge))}
          />
        ))}
      </div>
    </CardSectionFrame>
  );
}
