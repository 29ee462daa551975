/*
 * Checks ten command sections against a hand-written catalogue of titles, ids, labels, commands
 * and colours. Tests mount sections inside a real GodModeProvider, click buttons, and compare the
 * recorded POST bodies and the status line with the expected rows. A Probe component exposes the
 * live context as engine, through which tests read lastAction and set the search query or target.
 * Timers are faked, so after a click a test must call advance before it looks at the outcome.
 */
import type { ComponentType, ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Briefcase, Skull, Sparkles } from 'lucide-react';
import { HttpResponse } from 'msw';
import { startMswServer } from '../../../test/server';
import { advance, gated, ok, recordPosts, type Reply } from './cheatTestKit';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { CheatButton } from '../CheatButton';
import { CheatSectionHeader } from '../CheatSectionHeader';
import { GodModeProvider, useGodMode, type GodModeContextValue } from '../GodModeContext';
import {
  AspirationsSection,
  DeathResurrectionSection,
  InGameCasSection,
  PerformanceDebugSection,
  PetsSection,
  PhotographySection,
  RelationshipMatrixSection,
  SeasonsSection,
  SecretsSection,
  UniversitySection,
} from './FurtherCommandSections';

startMswServer();

/**
 * Records the POSTs to the execute endpoint in an array that keeps growing as buttons are clicked,
 * so a test can take it once and compare it at the end. The reply defaults to ok.
 */
const backend = (reply: Reply = ok) => recordPosts('/api/cheats/execute', reply);


type Row = [label: string, command: string, colour: string];
/**
 * Each entry holds the component, its title, its section id and its rows in grid order. The rows
 * are written out here and not imported from the section tables, so an accidental change to a
 * command there makes a test fail. An intended change has to be made in both places.
 */
const CATALOGUE: [ComponentType, string, string, Row[]][] = [
  [
    AspirationsSection,
    '⭐ Aspirations & Satisfaction',
    'aspirations',
    [
      ['Compléter Étape', 'aspirations.complete_current_milestone', 'yellow'],
      ['+1000 Satisfaction', 'sims.give_satisfaction_points 1000', 'yellow'],
      ['+5000 Satisfaction', 'sims.give_satisfaction_points 5000', 'yellow'],
      ['+10K Satisfaction', 'sims.give_satisfaction_points 10000', 'green'],
      ['+50K Satisfaction', 'sims.give_satisfaction_points 50000', 'green'],
      ['Trait Récompense: Acier', 'traits.equip_trait trait_Steelybladder', 'cyan'],
      ['Trait: Sans Faim', 'traits.equip_trait trait_neverweary', 'cyan'],
      ['Trait: Éternel', 'traits.equip_trait trait_Immortal', 'purple'],
      ['Trait: Indépendant', 'traits.equip_trait trait_Independent', 'blue'],
      ['Trait: Mentor', 'traits.equip_trait trait_Mentor', 'green'],
      ['Trait: Toujours Bienvenu', 'traits.equip_trait trait_AlwaysWelcome', 'pink'],
      ['Trait: Observateur', 'traits.equip_trait trait_Observant', 'orange'],
    ],
  ],
  [
    InGameCasSection,
    '🎭 CAS In-Game (Create-A-Sim)',
    'cas',
    [
      ['Ouvrir CAS Complet', 'cas.fulleditmode', 'pink'],
      ['Modifier dans CAS', 'sims.modify_in_cas', 'pink'],
      ['Mode Photo CAS', 'headlineeffects off', 'blue'],
      ['Tête Chauve', 'sims.change_hairstyle Bald', 'purple'],
      ['Ajouter au Foyer', 'sims.spawnsimple', 'green'],
      ['Spawn Sim Aléatoire', 'sims.spawnsimple 1', 'blue'],
      ['Vieillir le Sim', 'sims.age_instant', 'orange'],
      ['Rajeunir', 'cas.age_down', 'green'],
      ['Sexe M→F', 'sims.change_gender Female', 'pink'],
      ['Sexe F→M', 'sims.change_gender Male', 'blue'],
    ],
  ],
  [
    RelationshipMatrixSection,
    '💞 Matrice de Relations',
    'relationships-matrix',
    [
      ['❤\uFE0F Amitié Max', 'modifyrelationship {simA} {simB} 100 LTR_Friendship_Main', 'pink'],
      ['💕 Romance Max', 'modifyrelationship {simA} {simB} 100 LTR_Romance_Main', 'pink'],
      ['👊 Ennemi Juré', 'modifyrelationship {simA} {simB} -100 LTR_Friendship_Main', 'red'],
      ['💔 Rupture', 'modifyrelationship {simA} {simB} -100 LTR_Romance_Main', 'red'],
      ['Ami +25', 'modifyrelationship {simA} {simB} 25 LTR_Friendship_Main', 'green'],
      ['Romance +25', 'modifyrelationship {simA} {simB} 25 LTR_Romance_Main', 'pink'],
      ['Connaissances', 'relationship.introduce_sim_to_all_others', 'blue'],
      ['Ajouter Ami', 'relationships.create_friends_for_sim', 'green'],
      ['Rivalité', 'modifyrelationship {simA} {simB} -50 LTR_Friendship_Main', 'orange'],
      ['Crush +50', 'modifyrelationship {simA} {simB} 50 LTR_Romance_Main', 'pink'],
      ['Trait: Ami Monde', 'traits.equip_trait trait_FriendOfTheWorld', 'yellow'],
      ['Trait: Séducteur', 'traits.equip_trait trait_Alluring', 'pink'],
    ],
  ],
  [
    PhotographySection,
    '📸 Mode Photographie',
    'photography',
    [
      ['Masquer UI', 'headlineeffects off', 'cyan'],
      ['Afficher UI', 'headlineeffects on', 'blue'],
      ['Tab Caméra', 'cameraman.toggle', 'cyan'],
      ['Pause Jeu', 'clock.set_speed 0', 'yellow'],
      ['Move Objects', 'bb.moveobjects on', 'green'],
      ['Objets Cachés', 'bb.showhiddenobjects', 'cyan'],
      ['Plein Soleil', 'weather.start_weather_event weather_Sunny', 'yellow'],
      ['Nuit Claire', 'clock.advance_game_time 0 0', 'purple'],
      ['Pluie', 'weather.start_weather_event weather_Rain', 'blue'],
      ['Neige', 'weather.start_weather_event weather_Snow', 'cyan'],
    ],
  ],
  [
    PetsSection,
    '🐾 Gestion des Animaux',
    'pets',
    [
      ['Besoins Animal Max', 'sims.fill_all_commodities', 'green'],
      ['Dressage Max', 'stats.set_skill_level skill_Dog 5', 'blue'],
      ['Entraînement Chat', 'stats.set_skill_level skill_Cat 5', 'purple'],
      ['Trait: Joueur', 'traits.equip_trait trait_Playful', 'yellow'],
      ['Trait: Amical', 'traits.equip_trait trait_Friendly', 'green'],
      ['Trait: Actif', 'traits.equip_trait trait_Active', 'orange'],
      ['Trait: Indépendant', 'traits.equip_trait trait_Independent', 'cyan'],
      ['Trait: Intelligent', 'traits.equip_trait trait_Smart', 'blue'],
      ['Adopter Stray', 'sims.spawnsimple', 'pink'],
      ['Guérir Maladie', 'sims.remove_all_buffs', 'green'],
    ],
  ],
  [
    SeasonsSection,
    '🌦\uFE0F Saisons, Météo & Fêtes',
    'seasons',
    [
      ['☀\uFE0F Ensoleillé', 'weather.start_weather_event weather_Sunny', 'yellow'],
      ['🌧\uFE0F Pluie', 'weather.start_weather_event weather_Rain', 'blue'],
      ['❄\uFE0F Neige', 'weather.start_weather_event weather_Snow', 'cyan'],
      ['🌬\uFE0F Vent Fort', 'weather.start_weather_event weather_WindyClearing', 'green'],
      ['🌡\uFE0F Canicule', 'weather.start_weather_event weather_Heatwave', 'red'],
      ['⛄ Blizzard', 'weather.start_weather_event weather_Blizzard', 'cyan'],
      ['⚡ Orage', 'weather.start_weather_event weather_ThunderStorm', 'purple'],
      ['Printemps', 'seasons.set_season spring', 'green'],
      ['Été', 'seasons.set_season summer', 'yellow'],
      ['Automne', 'seasons.set_season fall', 'orange'],
      ['Hiver', 'seasons.set_season winter', 'cyan'],
      ['Avancer Saison', 'seasons.advance_season', 'blue'],
    ],
  ],
  [
    UniversitySection,
    '🎓 Université & École',
    'university',
    [
      ['Réussir Cours', 'careers.promote', 'blue'],
      ['Notes A+', 'careers.promote', 'green'],
      ['Diplôme Honors', 'careers.promote', 'yellow'],
      ['Logique Max', 'stats.set_skill_level Major_Logic 10', 'purple'],
      ['Recherche Max', 'stats.set_skill_level Major_ResearchDebate 10', 'blue'],
      ['Robotique Max', 'stats.set_skill_level Major_Robotics 10', 'cyan'],
      ['Bourse Complète', 'sims.modify_funds 25000', 'green'],
      ['+5K Satisfaction', 'sims.give_satisfaction_points 5000', 'yellow'],
      ['Buff Studieux', 'sims.add_buff buff_Focused', 'blue'],
      ['Buff Confiant', 'sims.add_buff buff_Confident', 'green'],
    ],
  ],
  [
    PerformanceDebugSection,
    '⚡ Performance & Debug Avancé',
    'performance',
    [
      ['Reset Sim', 'resetsim *', 'green'],
      ['Reset Objets', 'objects.reset_all', 'blue'],
      ['FPS Display', 'fps on', 'cyan'],
      ['FPS Off', 'fps off', 'blue'],
      ['Repair Game', 'sims.fixall', 'green'],
      ['Clear Buffs', 'sims.remove_all_buffs', 'red'],
      ['TestingCheats On', 'testingcheats true', 'yellow'],
      ['TestingCheats Off', 'testingcheats false', 'red'],
      ['Free Build', 'bb.enablefreebuild', 'cyan'],
      ['Full Autonomy', 'autonomy.set_autonomy_level full', 'green'],
    ],
  ],
  [
    DeathResurrectionSection,
    '💀 Mort & Résurrection',
    'death',
    [
      ['☠\uFE0F Famine', 'traits.equip_trait trait_Ghost_Starvation', 'red'],
      ['⚡ Électrocution', 'traits.equip_trait trait_Ghost_Electrocution', 'yellow'],
      ['🔥 Incendie', 'traits.equip_trait trait_Ghost_Fire', 'orange'],
      ['😂 Rire', 'traits.equip_trait trait_Ghost_Laughter', 'pink'],
      ['🧓 Vieillesse', 'traits.equip_trait trait_Ghost_OldAge', 'blue'],
      ['💀 Noyade', 'traits.equip_trait trait_Ghost_Drown', 'cyan'],
      ['🧛 Soleil (Vampire)', 'traits.equip_trait trait_Ghost_SunExposure', 'yellow'],
      ['☄\uFE0F Météorite', 'traits.equip_trait trait_Ghost_Meteorite', 'orange'],
      ['🐄 Vache Plante', 'traits.equip_trait trait_Ghost_CowPlant', 'green'],
      ['⚗\uFE0F Potion', 'traits.equip_trait trait_Ghost_PotionOfYouth', 'purple'],
      ['✨ Résurrection', 'traits.remove_trait trait_IsGhost', 'green'],
      ['🛡\uFE0F Immortalité', 'traits.equip_trait trait_Immortal', 'green'],
    ],
  ],
  [
    SecretsSection,
    '🥚 Secrets & Easter Eggs',
    'secrets',
    [
      ['🎭 Déguisement', 'sims.add_buff buff_Disguised', 'purple'],
      ['🤖 Servo Bot', 'traits.equip_trait trait_isServo', 'cyan'],
      ['👻 Fantôme Errant', 'traits.equip_trait trait_Ghost_Anger', 'red'],
      ['🌈 Trait Secret', 'traits.equip_trait trait_Hidden_IsHuman', 'green'],
      ['🧜 Purifier Sirène', 'traits.remove_trait trait_OccultMermaid', 'blue'],
      ['🎪 Mode Fête', 'sims.add_buff buff_Excited', 'yellow'],
      ['🏠 Debug Housing', 'bb.enablefreebuild', 'green'],
      ['🗺\uFE0F Tout Explorer', 'sims.fill_commodity Commodity_Discovery', 'blue'],
    ],
  ],
];

/**
 * Tests pick entries by position: index 2 is the pets intro and index 4 the death intro, so the
 * order matters. Sections with no intro, such as aspirations, have no entry.
 */
const INTROS = [
  '💞 Manipulez les relations entre Sims. Utilisez le Sim Selector ci-dessus pour cibler un Sim spécifique.',
  '📸 Outils pour capturer des screenshots et vidéos cinématiques parfaites in-game.',
  '🐾 Commandes pour gérer vos animaux de compagnie (nécessite Chiens & Chats / Cottage Living).',
  '🎓 Commandes académiques (nécessite Découverte Universitaire / Grandir Ensemble).',
  '💀 Contrôlez la vie et la mort de vos Sims. Ajoutez des types de mort spécifiques ou ressuscitez-les.',
  '🥚 Commandes secrètes et Easter Eggs cachés dans le jeu — pour les vrais experts.',
];

/**
 * Reassigned whenever Probe renders, so tests must read engine.lastAction afresh after each step;
 * a copy of the object taken earlier would keep the old status.
 */
let engine: GodModeContextValue;
function Probe() {
  // The non-null assertion holds because mount places Probe inside the provider.
  engine = useGodMode()!;
  return null;
}

/**
 * Puts Probe beside the sections under one provider, so that what a test sets through engine
 * reaches the buttons it looks at.
 */
async function mount(children: ReactNode) {
  renderWithProviders(
    <GodModeProvider>
      <Probe />
      {children}
    </GodModeProvider>,
  );
  // Lets work started by mounting settle before the caller's first click or assertion.
  await advance();
}

/**
 * A React element is only a description, so this one constant can be rendered by several tests and
 * each gets freshly mounted sections.
 */
const everySection = (
  <>
    {CATALOGUE.map(([Section, title]) => (
      <Section key={title} />
    ))}
  </>
);
/**
 * A section element has the region role only when it has an accessible name, so this lookup relies
 * on the aria-label. A string name must match in full.
 */
const region = (title: string) => screen.getByRole('region', { name: title });
/** The section's command buttons in grid order (its header is the one button carrying aria-expanded). */
const commandButtons = (title: string) =>
  within(region(title))
    .queryAllByRole('button')
    .filter((button) => !button.hasAttribute('aria-expanded'));
/**
 * Compares the whole text of each button, so any extra text inside one, such as a badge, would
 * show up as a changed label.
 */
const labels = (title: string) => commandButtons(title).map((button) => button.textContent);
/**
 * Throws when two buttons on screen share the label. "Trait: Indépendant", for example, is in both
 * the aspirations and the pets section, so it could not be looked up this way with every section
 * mounted.
 */
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * Searches within the region, and works for a collapsed section too, because the header stays when
 * the body goes.
 */
const header = (title: string) => within(region(title)).getByRole('button', { name: title });

beforeEach(() => {
  // Only the timeout and interval functions are replaced; Date and promise microtasks stay real.
  // Delays such as the 600 ms lock can then be stepped through to the exact millisecond.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Keeps expected error output out of the test log. It also hides React's own warnings, so lift
  // it when looking into a puzzling failure.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Stands in for audio playback, which the tests do not need. It returns a resolved promise, as
  // play() does in a browser, so code that chains on the result still works.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
// Faked timers are global and would otherwise carry over into whatever runs next.
afterEach(() => {
  vi.useRealTimers();
});

describe('catalogue buttons', () => {
  // The tuples become objects so that $name in the test title can show the component's function
  // name.
  it.each(CATALOGUE.map(([Section, title, id, rows]) => ({ name: Section.name, Section, title, id, rows })))(
    '$name shows its buttons in order and sends each command as written, with its label',
    async ({ Section, title, id, rows }) => {
      const sent = backend();
      await mount(<Section />);
      // The element's id has a "section-" prefix while the catalogue holds the bare id: "pets" is
      // looked up as section-pets.
      expect(document.getElementById(`section-${id}`)).not.toBeNull();
      expect(header(title)).toHaveAttribute('aria-expanded', 'true');
      expect(labels(title)).toEqual(rows.map(([label]) => label));

      const statuses: string[] = [];
      // Walks the rows by position, not by label, so that the colour and command checks also
      // depend on the order. The buttons are queried again on each round to get the current
      // elements.
      for (const [position, [, , colour]] of rows.entries()) {
        const pressed = commandButtons(title)[position];
        expect(pressed).toHaveClass(`bg-${colour}-500/10`);
        fireEvent.click(pressed);
        // lastAction holds one status at a time, so each must be collected before the next click
        // replaces it.
        await advance();
        statuses.push(engine.lastAction);
        // Frees the slot, so a later button sending the same command is clickable again.
        await advance(600);
      }
      // Comparing the complete list also shows that no click sent a second request and that
      // mounting sent none to this endpoint.
      expect(sent).toEqual(rows.map(([, command]) => ({ command })));
      // The status names the label, not the command. "Réussir Cours" and "Notes A+" both send
      // careers.promote, yet each must report its own name.
      expect(statuses).toEqual(rows.map(([label]) => `✅ Succès : ${label}`));
    },
  );

  it('draws only the three large buttons at full size', async () => {
    backend();
    await mount(everySection);
    // Takes the width of the first svg in the button as its size: 26 for a large button and 20 for
    // a small one.
    const iconSize = (element: HTMLElement) => element.querySelector('svg')?.getAttribute('width');
    const all = CATALOGUE.flatMap(([, title]) => commandButtons(title));
    // The total is the sum of the catalogue's rows. With 3 icons at 26 and 103 at 20 making up all
    // 106, no button can have a third size unnoticed.
    expect(all).toHaveLength(106);
    expect(all.filter((element) => iconSize(element) === '26').map((element) => element.textContent)).toEqual([
      'Ouvrir CAS Complet',
      '✨ Résurrection',
      '🛡\uFE0F Immortalité',
    ]);
    expect(all.filter((element) => iconSize(element) === '20')).toHaveLength(103);
  });

  it('leaves the {simA} {simB} placeholders as written whatever the console target holds', async () => {
    const sent = backend();
    await mount(<RelationshipMatrixSection />);
    // The setter changes React state from outside an event handler, so act is needed to have the
    // update rendered before the click. If the target were filled in, "Bob" would appear in the
    // recorded command.
    act(() => engine.setSimTarget('Bob'));
    fireEvent.click(button('❤\uFE0F Amitié Max'));
    await advance();
    expect(sent).toEqual([{ command: 'modifyrelationship {simA} {simB} 100 LTR_Friendship_Main' }]);
  });

  // The three failures differ in where they show. The refusal is a normal HTTP reply whose body
  // says error; the 500 has a body that says success, so the HTTP status has to win; the last is a
  // network error with no response at all, and its message therefore has no status code.
  it.each([
    ['a bridge refusal', () => HttpResponse.json({ status: 'error', message: 'Bridge absent' }), '❌ Erreur RevIvoruz : Bridge absent'],
    ['HTTP 500', () => HttpResponse.json({ status: 'success' }, { status: 500 }), '🔌 Échec de connexion au serveur local. HTTP 500'],
    ['the backend down', () => HttpResponse.error(), '🔌 Échec de connexion au serveur local.'],
  ] as [string, Reply, string][])('reports %s in the status line and the button stays usable', async (_case, reply, expected) => {
    const sent = backend(reply);
    await mount(<SecretsSection />);
    fireEvent.click(button('🎪 Mode Fête'));
    await advance();
    expect(engine.lastAction).toBe(expected);
    // A failed command holds its button for a while too, so the test waits 600 ms before expecting
    // it to be enabled.
    await advance(600);
    expect(button('🎪 Mode Fête')).toBeEnabled();
    fireEvent.click(button('🎪 Mode Fête'));
    await advance();
    // Two equal entries prove that the second click really went out and was not swallowed by a
    // leftover lock.
    expect(sent).toEqual([{ command: 'sims.add_buff buff_Excited' }, { command: 'sims.add_buff buff_Excited' }]);
  });

  // The lock follows the command text, not the button or its section. In the first case three
  // university buttons and the extra "Promouvoir" all send careers.promote, so clicking one locks
  // four. The third value is a button with a different command, which must stay usable.
  it.each([
    ['Notes A+', ['Réussir Cours', 'Notes A+', 'Diplôme Honors', 'Promouvoir'], 'Logique Max'],
    ['Retirer Sirène', ['🧜 Purifier Sirène', 'Retirer Sirène'], '🎭 Déguisement'],
  ])('a click on "%s" spins and disables every button sharing its command until 600 ms after the reply', async (pressed, group, other) => {
    // The gate holds the reply back until release is called, which keeps the request pending while
    // the spinners are checked.
    const reply = gated();
    backend(reply.reply);
    await mount(
      <>
        <UniversitySection />
        <SecretsSection />
        <CheatButton icon={Briefcase} label="Promouvoir" command="careers.promote" color="orange" small />
        <CheatButton icon={Sparkles} label="Retirer Sirène" command="traits.remove_trait trait_OccultMermaid" color="red" small />
      </>,
    );
    fireEvent.click(button(pressed));
    await advance();
    for (const label of group) {
      expect(button(label)).toBeDisabled();
      expect(within(button(label)).getByTestId('cheat-spinner')).toBeInTheDocument();
    }
    expect(button(other)).toBeEnabled();

    reply.release();
    // Checks the boundary from both sides: 599 ms after the release the group is still locked, and
    // 1 ms more frees it. The button checked here is group[0], which is not the one clicked in
    // either case.
    await advance(599);
    expect(button(group[0])).toBeDisabled();
    await advance(1);
    for (const label of group) expect(button(label)).toBeEnabled();
  });

  // Here the sections are rendered without GodModeProvider, so there is no context for them to
  // use. The queryAll lookups return an empty list where the getBy forms would throw.
  it('renders nothing outside the God-Mode provider', () => {
    renderWithProviders(everySection);
    expect(screen.queryAllByRole('region')).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('intros, collapsing and search', () => {
  it('shows the six intros above their buttons and hides body and intro of a collapsed section', async () => {
    backend();
    await mount(everySection);
    for (const intro of INTROS) expect(screen.getByText(intro)).toBeInTheDocument();
    // Aspirations has no intro, so its region must not hold even an empty paragraph.
    expect(within(region('⭐ Aspirations & Satisfaction')).queryByRole('paragraph')).toBeNull();

    fireEvent.click(header('🐾 Gestion des Animaux'));
    expect(header('🐾 Gestion des Animaux')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText(INTROS[2])).toBeNull();
    expect(labels('🐾 Gestion des Animaux')).toEqual([]);
    // Folding the pets section must leave the others alone, because the flag belongs to one id.
    expect(labels('🎓 Université & École')).toHaveLength(10);

    fireEvent.click(header('🐾 Gestion des Animaux'));
    expect(screen.getByText(INTROS[2])).toBeInTheDocument();
    expect(labels('🐾 Gestion des Animaux')).toHaveLength(10);
  });

  // Collapse state is stored by id, so two headings with the id "death" act on the same flag. The
  // test clicks each of them in turn to show that the link works in both directions.
  it('shares one collapse flag with the other section whose id is death', async () => {
    backend();
    await mount(
      <>
        <CheatSectionHeader icon={Skull} title="Jugement Divin (Extrême)" color="text-red-500" id="death" />
        <DeathResurrectionSection />
      </>,
    );
    const death = '💀 Mort & Résurrection';
    const other = screen.getByRole('button', { name: 'Jugement Divin (Extrême)' });

    fireEvent.click(other);
    expect(header(death)).toHaveAttribute('aria-expanded', 'false');
    expect(labels(death)).toEqual([]);
    expect(screen.queryByText(INTROS[4])).toBeNull();

    // This click comes from the other heading and flips the flag back, so both open again and the
    // twelve buttons return.
    fireEvent.click(header(death));
    expect(other).toHaveAttribute('aria-expanded', 'true');
    expect(labels(death)).toHaveLength(12);

    fireEvent.click(header(death));
    expect(other).toHaveAttribute('aria-expanded', 'false');
  });

  // Filtering applies to single buttons and not to sections. "Plein Soleil" stays because its
  // command holds "weather", though its label does not, and a section with no match keeps its
  // header and intro above an empty grid.
  it('keeps under "weather" only the buttons whose command holds it, and every header and intro', async () => {
    backend();
    await mount(everySection);
    act(() => engine.setSearchQuery('weather'));
    expect(labels('📸 Mode Photographie')).toEqual(['Plein Soleil', 'Pluie', 'Neige']);
    expect(labels('🌦\uFE0F Saisons, Météo & Fêtes')).toEqual([
      '☀\uFE0F Ensoleillé',
      '🌧\uFE0F Pluie',
      '❄\uFE0F Neige',
      '🌬\uFE0F Vent Fort',
      '🌡\uFE0F Canicule',
      '⛄ Blizzard',
      '⚡ Orage',
    ]);
    // Three photography buttons and seven season buttons make ten, so the other eight sections
    // must show none.
    expect(CATALOGUE.flatMap(([, title]) => labels(title))).toHaveLength(10);
    for (const [, title] of CATALOGUE) expect(header(title)).toBeInTheDocument();
    for (const intro of INTROS) expect(screen.getByText(intro)).toBeInTheDocument();
  });

  // The section is folded before the query is set, so an empty button list shows that a match does
  // not unfold it. Unfolding it by hand then reveals the one match.
  it('matches labels and commands without regard to case, and does not open a collapsed section', async () => {
    backend();
    await mount(everySection);
    fireEvent.click(header('🥚 Secrets & Easter Eggs'));
    // The command spells it "Commodity_Discovery", so neither part of this query has the stored
    // casing, and a match needs both sides brought to the same case.
    act(() => engine.setSearchQuery('COMMODITY_discovery'));
    expect(labels('🥚 Secrets & Easter Eggs')).toEqual([]);
    fireEvent.click(header('🥚 Secrets & Easter Eggs'));
    expect(labels('🥚 Secrets & Easter Eggs')).toEqual(['🗺\uFE0F Tout Explorer']);

    // Replaces the earlier query instead of narrowing it, so the results now come from other
    // sections.
    act(() => engine.setSearchQuery('satisfaction'));
    expect(labels('🎓 Université & École')).toEqual(['+5K Satisfaction']);
    expect(labels('⭐ Aspirations & Satisfaction')).toEqual([
      '+1000 Satisfaction',
      '+5000 Satisfaction',
      '+10K Satisfaction',
      '+50K Satisfaction',
    ]);
  });
});
