/*
 * Drives the personality, skills, career and voice panels as a user would, then checks the edited
 * record as well as what the screen shows. `renderPanel` mounts a panel with an optional starting
 * Sim and returns the simulated user and a `record()` getter, which is called again after each
 * action to read the current state. Buttons are found by role, name and pressed state, so the
 * accessible labels are part of what is tested. The last block calls the edit helpers directly,
 * without rendering.
 */
import { screen, within } from '@testing-library/react';
import { startMswServer } from '../../test/server';
import type { EditedSim } from '../editor/simRecord';
import { CareerPanel } from './CareerPanel';
import { walkStyleEmoji } from './panelChoices';
import { skillsAfterPress, toggledRelationship } from './panelEdits';
import { renderPanel } from './panelTestHarness';
import { PersonalityPanel } from './PersonalityPanel';
import { SkillsPanel } from './SkillsPanel';
import { VoiceWalkPanel } from './VoiceWalkPanel';

startMswServer();

/**
 * Lists the text of the pressed buttons in a named group, in screen order and not in click order.
 * `queryAllByRole` gives an empty list when nothing is pressed, whereas a missing group still
 * throws. Icon, name and subtitle run together because `textContent` adds no spaces between
 * elements.
 */
const pressedIn = (name: string) =>
  within(screen.getByRole('group', { name }))
    .queryAllByRole('button', { pressed: true })
    .map((button) => button.textContent);

describe('PersonalityPanel', () => {
  // This panel needs `toggleTrait` besides the common props, so it is taken from the harness's
  // editor.
  const personality = (initial?: EditedSim) => renderPanel((props, editor) => <PersonalityPanel {...props} toggleTrait={editor.toggleTrait} />, initial);

  it('counts chosen traits in the title, shows a card for each, and refuses a fourth', async () => {
    const { user, record } = personality();
    expect(screen.getByRole('heading', { name: 'Personnalité (0/3)' })).toBeInTheDocument();
    // The presses are awaited one by one because each depends on the traits left by the one
    // before; the fourth, Joyeux, meets a full list.
    for (const name of ['Génie', 'Créatif', 'Geek', 'Joyeux']) await user.click(screen.getByRole('button', { name: new RegExp(name) }));
    expect(record().traits).toEqual(['genius', 'creative', 'geek']);
    expect(screen.getByRole('heading', { name: 'Personnalité (3/3)' })).toBeInTheDocument();
    // Same three traits as in the record, but in catalogue order: Créatif comes first here
    // although Génie was pressed first. The cards below follow the press order.
    expect(pressedIn('Traits')).toEqual(['🎨 Créatif', '🧠 Génie', '🎮 Geek']);
    const cards = within(screen.getByRole('list', { name: 'Traits choisis' })).getAllByRole('listitem');
    expect(cards.map((card) => card.textContent)).toEqual([
      '🧠GénieApprend les compétences plus vite',
      '🎨CréatifInspiration artistique accrue',
      '🎮GeekAdore les jeux et la tech',
    ]);
    expect(screen.getByRole('button', { name: /Joyeux/ })).toHaveAttribute('title', 'Presque toujours heureux');
    // Removing a trait from a full list still works, and the remaining two keep their order.
    await user.click(screen.getByRole('button', { name: /Génie/ }));
    expect(record().traits).toEqual(['creative', 'geek']);
  });

  it('counts an unknown trait of a loaded Sim without showing it', () => {
    personality({ firstName: 'Ada', traits: ['genius', 'time_traveller', 'geek', 'loner'] });
    // Four stored ids count as four although `time_traveller` has no button and no card, hence
    // three pressed buttons and three cards below.
    expect(screen.getByRole('heading', { name: 'Personnalité (4/3)' })).toBeInTheDocument();
    expect(pressedIn('Traits')).toEqual(['🧠 Génie', '🌙 Solitaire', '🎮 Geek']);
    expect(within(screen.getByRole('list', { name: 'Traits choisis' })).getAllByRole('listitem')).toHaveLength(3);
  });

  it('sets the aspiration and toggles starting relationships in the order chosen', async () => {
    const { user, record } = personality({ firstName: 'Ada', traits: [] });
    expect(screen.queryByRole('list', { name: 'Traits choisis' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Super Vilain/ }));
    // The second press on the same aspiration is deliberate: it shows that the choice is kept and
    // not toggled off.
    await user.click(screen.getByRole('button', { name: /Super Vilain/ }));
    expect(record().aspiration).toBe('villain');
    const relations = screen.getByRole('group', { name: 'Relations' });
    for (const name of ['Romantique', 'Meilleur Ami', 'Ennemi']) await user.click(within(relations).getByRole('button', { name: new RegExp(name) }));
    expect(record().relationships).toEqual(['romantic', 'bff', 'enemy']);
    expect(within(relations).getAllByText('✓')).toHaveLength(3);
    // Takes out the middle entry, to show that the others keep their order.
    await user.click(within(relations).getByRole('button', { name: /Meilleur Ami/ }));
    expect(record().relationships).toEqual(['romantic', 'enemy']);
  });
});

describe('SkillsPanel', () => {
  it('shows a fresh Sim at 0/10 everywhere and writes nothing until a segment is pressed', async () => {
    const { user, record } = renderPanel((props) => <SkillsPanel {...props} />);
    expect(screen.getAllByText('0/10')).toHaveLength(10);
    // The 0/10 shown for each skill is a display default; rendering alone must not add keys to the
    // map.
    expect(record().skills).toEqual({});
    await user.click(screen.getByRole('button', { name: 'Cuisine 5/10' }));
    expect(record().skills).toEqual({ cooking: 5 });
    expect(screen.getByTestId('skill-level-cooking')).toHaveTextContent('5/10');
    // Segments fill up to the level, so level 5 means five pressed buttons and not only the fifth.
    expect(within(screen.getByRole('group', { name: 'Cuisine' })).getAllByRole('button', { pressed: true })).toHaveLength(5);
  });

  // Starting from 5: pressing 5, the current level, resets to 0, while 3 lowers and 10 raises to
  // the pressed segment. The reset keeps `logic` in the map with the value 0, and `guitar` must
  // stay at 2 throughout.
  it.each([
    [5, 0],
    [3, 3],
    [10, 10],
  ])('from level 5, pressing segment %i sets %i and keeps the skill in the map', async (segment, level) => {
    const { user, record } = renderPanel((props) => <SkillsPanel {...props} />, { firstName: 'Ada', traits: [], skills: { logic: 5, guitar: 2 } });
    await user.click(screen.getByRole('button', { name: `Logique ${segment}/10` }));
    expect(record().skills).toEqual({ logic: level, guitar: 2 });
  });
});

describe('CareerPanel', () => {
  it('highlights "Sans emploi" for a fresh Sim, shows branch lines only where a career has them, and goes back to none', async () => {
    const { user, record } = renderPanel((props) => <CareerPanel {...props} />);
    expect(pressedIn('Carrière')).toEqual(["🚫Sans emploiLibre comme l'air"]);
    expect(screen.getByRole('button', { name: /Astronaute/ })).toHaveTextContent('→ Pilote / Ingénieur');
    await user.click(screen.getByRole('button', { name: /Détective/ }));
    expect(record().career).toBe('detective');
    // The exact text matters: a career without branches shows only its icon and name, with no
    // arrow line after them.
    expect(pressedIn('Carrière')).toEqual(['🔍Détective']);
    await user.click(screen.getByRole('button', { name: /Sans emploi/ }));
    expect(record().career).toBe('');
  });
});

describe('VoiceWalkPanel', () => {
  const voiceWalk = (initial?: EditedSim) => renderPanel((props) => <VoiceWalkPanel {...props} />, initial);

  // Unknown ids must not break the panel. The summaries fall back to "?" and "Normal", yet no walk
  // button is pressed, since the fallback is only displayed.
  it('reads a record without pitch as medium and an unknown voice or walk as "?" and "Normal"', () => {
    voiceWalk({ firstName: 'Ada', traits: [], voice: 'robot', walkStyle: 'moonwalk' });
    expect(pressedIn('Hauteur de voix')).toEqual(['🔉 Moyenne']);
    expect(screen.getByTestId('voice-summary')).toHaveTextContent('Sélectionné : ? — Pitch 2');
    expect(screen.getByTestId('walk-summary')).toHaveTextContent('Sélectionné : Normal');
    expect(pressedIn('Style de marche')).toEqual([]);
  });

  it('sets voice, pitch and walk style, and the summaries follow', async () => {
    const { user, record } = voiceWalk();
    expect(screen.getByTestId('voice-summary')).toHaveTextContent('Sélectionné : Douce — Pitch 2');
    await user.click(screen.getByRole('button', { name: '🎙️ Chantante' }));
    await user.click(screen.getByRole('button', { name: '🔊 Aiguë' }));
    await user.click(screen.getByRole('button', { name: '😎 Assurée' }));
    // `toMatchObject` compares just these three fields, so the rest of the fresh record is free to
    // change.
    expect(record()).toMatchObject({ voice: 'lilting', voicePitch: 3, walkStyle: 'swagger' });
    expect(screen.getByTestId('voice-summary')).toHaveTextContent('Sélectionné : Chantante — Pitch 3');
    expect(screen.getByTestId('walk-summary')).toHaveTextContent('Sélectionné : Assurée');
    expect(pressedIn('Type de voix')).toEqual(['🎙️ Chantante']);
  });
});

describe('panel edits', () => {
  // The cases cover a missing list, appending at the end, and removing from the middle.
  it.each([
    [undefined, 'bff', ['bff']],
    [['romantic'], 'bff', ['romantic', 'bff']],
    [['romantic', 'bff', 'enemy'], 'bff', ['romantic', 'enemy']],
  ])('relationships %j toggled with %s give %j', (before, id, after) => {
    expect(toggledRelationship(before, id)).toEqual(after);
  });

  // The helper has to return a new map and leave its argument alone. A missing map is accepted and
  // treated as having no skills.
  it('a skill press leaves the given map as it was', () => {
    const skills = { cooking: 4 };
    expect(skillsAfterPress(skills, 'cooking', 4)).toEqual({ cooking: 0 });
    expect(skills).toEqual({ cooking: 4 });
    expect(skillsAfterPress(undefined, 'logic', 1)).toEqual({ logic: 1 });
  });

  // `toString` is there because a bare property lookup on a plain object would find the inherited
  // method; it must get the same fallback as the unknown `moonwalk`.
  it.each([
    ['perky', '💃'],
    ['feminine', '👠'],
    ['moonwalk', '🚶'],
    ['toString', '🚶'],
  ])('walk style %s shows %s', (id, emoji) => {
    expect(walkStyleEmoji(id)).toBe(emoji);
  });
});
