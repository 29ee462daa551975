/*
 * Checks the thirteen catalogue sections through the rendered page and the requests they send,
 * with a mock backend and a fake clock. A probe component inside the provider hands the live
 * context to the tests, which read the status line and history from it and set the search query
 * through it. The usual path is to register a reply, mount, click, let the clock and replies
 * settle with `advance`, and then compare the recorded bodies with the context. Replies that a
 * test must catch in flight are held by a gate and released by hand. The expected buttons are
 * largely written out again here, so a changed label, command, colour or order has to be changed
 * on both sides.
 */
import type { ComponentType, ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Skull } from 'lucide-react';
import { HttpResponse } from 'msw';
import { startMswServer } from '../../../test/server';
import { advance, gated, ok, recordPosts, type Reply } from './cheatTestKit';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { CheatSectionHeader } from '../CheatSectionHeader';
import { GodModeProvider, useGodMode, type GodModeContextValue } from '../GodModeContext';
import { CAREER_CHEATS, SKILL_CHEATS, TRAIT_CHEATS } from '../godMode.data';
import {
  BuildDebugSection,
  CareersSection,
  DivineJudgementSection,
  LifeCycleSection,
  LotWorldSection,
  MoneySection,
  NeedsSection,
  OccultSection,
  OutfitsSection,
  RelationsSection,
  SkillsSection,
  TimeWeatherSection,
  TraitsSection,
} from './coreCommandSections';

// Called at module level, ahead of the hooks and tests below, since `backend` adds its handlers to
// this server.
startMswServer();

/**
 * Returns the live array of request bodies, which grows as clicks are answered. Call it before the
 * first click, or that request meets no handler for the route.
 */
const backend = (reply: Reply = ok) => recordPosts('/api/cheats/execute', reply);

/**
 * Expected button as label, command and colour; the icon is not compared.
 */
type Row = readonly [label: string, command: string, colour: string];

/**
 * Latest context value seen by Probe. It is undefined until a mount, and a value copied out of it
 * goes stale after the next render, so read through `engine` each time.
 */
let engine: GodModeContextValue;
/**
 * Renders nothing and exists to copy the context out on each of its renders. The non-null
 * assertion holds because `mount` places it inside the provider.
 */
function Probe() {
  engine = useGodMode()!;
  return null;
}

/**
 * Thirteen entries, in the same order as CATALOGUE. The search tests count thirteen open headers,
 * so a new section has to be added to both lists and to that count.
 */
const ALL_SECTIONS = [
  NeedsSection,
  MoneySection,
  SkillsSection,
  CareersSection,
  RelationsSection,
  TraitsSection,
  OutfitsSection,
  TimeWeatherSection,
  LifeCycleSection,
  BuildDebugSection,
  DivineJudgementSection,
  OccultSection,
  LotWorldSection,
];

/**
 * Mounts the given children, or all sections when none are passed, next to the probe in one
 * provider so that they share search, collapse and running state.
 */
async function mount(children: ReactNode = ALL_SECTIONS.map((Section) => <Section key={Section.name} />)) {
  const view = renderWithProviders(
    <GodModeProvider>
      <Probe />
      {children}
    </GodModeProvider>,
  );
  // Lets work begun by mounting settle first, so that later assertions don't race with it.
  await advance();
  return view;
}

/**
 * Throws when no region or more than one has this title, so it also proves that the section is
 * present and mounted once.
 */
const region = (title: string) => screen.getByRole('region', { name: title });
/** The command buttons of a section: every button but its header and the traits' remove links. */
const commandButtons = (title: string) =>
  within(region(title))
    .getAllByRole('button')
    .filter((button) => !button.hasAttribute('aria-expanded') && button.textContent !== '✕ Retirer');
/**
 * Wrapped in `act` so the filtered buttons are rendered before the caller looks at them. Needs a
 * mounted probe.
 */
const search = (query: string) => act(() => engine.setSearchQuery(query));

beforeEach(() => {
  // Fakes only the timeout and interval functions. Other clocks and the microtask queue stay real,
  // so promises such as the mock replies can still settle while `advance` steps the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Keeps logged errors out of the output, as some cases make requests fail deliberately.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Replaces media playback with a promise that resolves at once, so a sound played on a click
  // needs no media support.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  // Puts the real timers back so the fake clock does not leak into a later test.
  vi.useRealTimers();
});

/**
 * Builds expected rows from the same tables that feed the sections. The prefix serves the traits:
 * '+ ' and 'Immortel' give '+ Immortel'. An edit to those tables therefore moves the expectation
 * along with the page.
 */
const fromTable = (rows: readonly { name: string; cmd: string }[], colour: string, prefix = ''): Row[] =>
  rows.map((row) => [`${prefix}${row.name}`, row.cmd, colour]);

const CATALOGUE: [string, ComponentType, string, readonly Row[]][] = [
  ['needs', NeedsSection, 'Besoins & États Biologiques', [
    ['Tous Besoins Max', 'sims.fill_all_commodities', 'green'],
    ['Rendre Heureux', 'sims.add_buff buff_Happy', 'yellow'],
    ['Énergisé', 'sims.add_buff buff_Energized', 'orange'],
    ['Inspiré', 'sims.add_buff buff_Inspired', 'purple'],
    ['Flirteur', 'sims.add_buff buff_Flirty', 'pink'],
    ['Confiant', 'sims.add_buff buff_Confident', 'cyan'],
    ['Furieux', 'sims.add_buff buff_Angry', 'red'],
    ['Triste', 'sims.add_buff buff_Sad', 'blue'],
    ['Purger Humeurs', 'sims.remove_all_buffs', 'blue'],
    ['Hard Reset', 'sims.hard_reset', 'blue'],
    ['Cure Maladie', 'sims.remove_buff Buff_Sick', 'green'],
    ['Immortalité', 'traits.equip_trait trait_Immortal', 'cyan'],
  ]],
  ['money', MoneySection, 'Simflouz & Finances', [
    ['+1 000 §', 'sims.modify_funds 1000', 'green'],
    ['+10 000 §', 'sims.modify_funds 10000', 'green'],
    ['+50 000 § (Motherlode)', 'sims.modify_funds 50000', 'yellow'],
    ['+100 000 §', 'sims.modify_funds 100000', 'yellow'],
    ['+1 000 000 §', 'sims.modify_funds 1000000', 'orange'],
    ['- 50 000 §', 'sims.modify_funds -50000', 'red'],
    ['Argent à Zéro', 'money 0', 'red'],
    ['Gratuit (lots)', 'freerealestate on', 'cyan'],
    ['Fin Gratuit', 'freerealestate off', 'blue'],
  ]],
  ['skills', SkillsSection, 'Compétences (Niveau Max)', fromTable(SKILL_CHEATS, 'cyan')],
  ['careers', CareersSection, 'Carrières & Emplois', fromTable(CAREER_CHEATS, 'orange')],
  ['relations', RelationsSection, 'Relations & Social', [
    ['Amitié +100', 'modifyrelationship active target 100 LTR_Friendship_Main', 'pink'],
    ['Amitié -100', 'modifyrelationship active target -100 LTR_Friendship_Main', 'red'],
    ['Romance +100', 'modifyrelationship active target 100 LTR_Romance_Main', 'pink'],
    ['Romance -100', 'modifyrelationship active target -100 LTR_Romance_Main', 'red'],
    ['Intro Sim', 'relationship.introduce_sim_to_all_others', 'cyan'],
    ['Ajouter à Foyer', 'sims.add_to_household', 'green'],
  ]],
  ['traits', TraitsSection, 'Traits de Caractère', fromTable(TRAIT_CHEATS, 'purple', '+ ')],
  ['outfits', OutfitsSection, 'Tenues & Apparence', [
    ['Quotidien', 'sims.change_outfit Everyday', 'blue'],
    ['Formel', 'sims.change_outfit Formal', 'purple'],
    ['Sport', 'sims.change_outfit Athletic', 'green'],
    ['Pyjama', 'sims.change_outfit Sleep', 'cyan'],
    ['Fête', 'sims.change_outfit Party', 'pink'],
    ['Maillot', 'sims.change_outfit Swimwear', 'cyan'],
    ['Chaud', 'sims.change_outfit HotWeather', 'orange'],
    ['Froid', 'sims.change_outfit ColdWeather', 'blue'],
    ['Ouvrir CAS', 'cas.fulleditmode', 'purple'],
  ]],
  ['time', TimeWeatherSection, 'Temps, Météo & Vitesse', [
    ['Pause (×0)', 'clock.set_speed 0', 'blue'],
    ['Normal (×1)', 'clock.set_speed 1', 'green'],
    ['Rapide (×2)', 'clock.set_speed 2', 'yellow'],
    ['Ultra (×3)', 'clock.set_speed 3', 'orange'],
    ['06:00 (Aube)', 'clock.advance_game_time 6 0', 'cyan'],
    ['12:00 (Midi)', 'clock.advance_game_time 12 0', 'yellow'],
    ['18:00 (Soir)', 'clock.advance_game_time 18 0', 'orange'],
    ['00:00 (Minuit)', 'clock.advance_game_time 0 0', 'purple'],
    ['\u2600\uFE0F Soleil', 'weather.start_weather_event weather_Sunny_Hot', 'yellow'],
    ['\u{1F327}\uFE0F Pluie', 'weather.start_weather_event weather_Rain', 'blue'],
    ['\u2744\uFE0F Neige', 'weather.start_weather_event weather_Snow_Heavy_Freezing', 'cyan'],
    ['\u{1F32A}\uFE0F Orage', 'weather.start_weather_event weather_ThunderStorm', 'purple'],
  ]],
  ['pregnancy', LifeCycleSection, 'Grossesse & Cycle de Vie', [
    ['Forcer Grossesse', 'sims.add_buff buff_Pregnancy_InLabor', 'pink'],
    ['Jumeaux', 'traits.equip_trait trait_FertilityTreatment', 'pink'],
    ['Vieillir →', 'sims.age_up', 'orange'],
    ['Stop Vieillissement', 'aging off', 'cyan'],
    ['Reprendre Aging', 'aging on', 'green'],
    ['Aspiration Complète', 'aspirations.complete_current_milestone', 'yellow'],
  ]],
  ['build', BuildDebugSection, 'Construction & Debug', [
    ['Move Objects', 'bb.moveobjects on', 'cyan'],
    ['Show Objets Cachés', 'bb.showhiddenobjects', 'cyan'],
    ['Debug Items', 'bb.showliveeditobjects', 'blue'],
    ['Unlock Objets', 'bb.ignoregameplayunlocksentitlement', 'green'],
    ['Free Build', 'bb.enablefreebuild', 'yellow'],
    ['Voir Grille', 'bb.togglesnaptogrid', 'purple'],
  ]],
  ['death', DivineJudgementSection, 'Jugement Divin (Extrême)', [
    ['⚡ Électrocution', 'sims.add_buff buff_Death_Electrocution_Warning', 'red'],
    ['🔥 Embrasement', 'sims.add_buff buff_Death_Fire', 'red'],
    ['💀 Famine', 'sims.add_buff buff_Death_Starvation_Warning', 'red'],
    ['🥀 Plante Vache', 'sims.add_buff buff_Death_CowPlant', 'purple'],
    ['💧 Noyade', 'sims.add_buff buff_Death_Drowning', 'blue'],
    ['👴 Épuisement', 'sims.add_buff buff_Death_Elders_Exhaustion_Warning', 'purple'],
    ['😂 Mort de Rire', 'sims.add_buff buff_Death_Hysteria', 'yellow'],
    ['😡 Rage Fatale', 'sims.add_buff buff_Death_Anger', 'red'],
    ['💔 Cœur Brisé', 'sims.add_buff buff_Death_EmbarrassmentDeath', 'pink'],
  ]],
  ['occult', OccultSection, 'Transformations Occultes & Surnaturelles', [
    ['🧛 Devenir Vampire', 'traits.equip_trait trait_OccultVampire', 'purple'],
    ['Retirer Vampire', 'traits.remove_trait trait_OccultVampire', 'red'],
    ['👽 Devenir Alien', 'traits.equip_trait trait_OccultAlien', 'green'],
    ['Retirer Alien', 'traits.remove_trait trait_OccultAlien', 'red'],
    ['🧜 Devenir Sirène', 'traits.equip_trait trait_OccultMermaid', 'cyan'],
    ['Retirer Sirène', 'traits.remove_trait trait_OccultMermaid', 'red'],
    ['🧙 Devenir Sorcier', 'traits.equip_trait trait_OccultWitch', 'purple'],
    ['Retirer Sorcier', 'traits.remove_trait trait_OccultWitch', 'red'],
    ['👻 Devenir Fantôme', 'traits.equip_trait trait_Ghost_NPC', 'blue'],
    ['Retirer Fantôme', 'traits.remove_trait trait_Ghost_NPC', 'red'],
    ['🧟 Devenir Loup', 'traits.equip_trait trait_OccultWerewolf', 'orange'],
    ['Retirer Loup', 'traits.remove_trait trait_OccultWerewolf', 'red'],
    ['Pouvoirs Vampire Max', 'stats.set_stat rankedStatistic_OccultVampire_PowerLevel 1593', 'purple'],
    ['Rang Sorcier Max', 'stats.set_stat rankedStatistic_WitchOccult_WitchXP 500', 'purple'],
  ]],
  ['lot', LotWorldSection, 'Lot, Terrain & Monde', [
    ['Free Real Estate', 'freerealestate on', 'green'],
    ['Fin Free Real Estate', 'freerealestate off', 'red'],
    ['Free Build Partout', 'bb.enablefreebuild', 'cyan'],
    ['Découvrir Carte', 'sims.fill_commodity Commodity_Discovery', 'blue'],
    ['Forcer Visite', 'sims.set_homeworld', 'green'],
    ['Lot Traits', 'bb.showlottraits', 'purple'],
  ]],
];

describe('command sections', () => {
  // Runs once per section. The whole label list is compared before any click, so the loop may pair
  // button and row by position.
  it.each(CATALOGUE)('%s: each small button sends its command with its label, in grid order', async (id, Section, title, rows) => {
    const seen = backend();
    await mount(<Section />);
    // The id must sit inside the region with this title, which ties the two together.
    expect(region(title).querySelector(`#section-${id}`)).not.toBeNull();
    const buttons = commandButtons(title);
    expect(buttons.map((button) => button.textContent)).toEqual(rows.map(([label]) => label));

    // Buttons are pressed one after another without waiting out the 600 ms hold, which works
    // because a section's rows have different commands.
    for (const [position, [label, command, colour]] of rows.entries()) {
      // `p-2` is the small size, and the colour name must have become a text class: 'cyan' is
      // looked for as `text-cyan-300`.
      expect(buttons[position]).toHaveClass(`text-${colour}-300`, 'p-2');
      fireEvent.click(buttons[position]);
      await advance();
      // Compares the whole body, so a further field beside `command` would fail.
      expect(seen.at(-1)).toEqual({ command });
      expect(engine.lastAction).toBe(`✅ Succès : ${label}`);
    }
    // One request per button: a click that sent two would still pass the last-body check but not
    // this count.
    expect(seen).toHaveLength(rows.length);
  });

  it('renders nothing outside the God-Mode provider', () => {
    // Uses the plain `render` on purpose, leaving the provider out, so the context is missing and
    // each section has to draw nothing instead of throwing.
    const { container } = render(<>{ALL_SECTIONS.map((Section) => <Section key={Section.name} />)}</>);
    expect(container).toBeEmptyDOMElement();
  });

  // Four outcomes of one request: accepted, refused by the backend with a message, an HTTP error
  // and no connection. The last two share a text, with the status code added only where a response
  // arrived.
  it.each([
    ['a success', ok, '✅ Succès : Hard Reset'],
    ['a refusal', () => HttpResponse.json({ status: 'error', message: 'bridge offline' }), '❌ Erreur RevIvoruz : bridge offline'],
    ['an error status', () => new HttpResponse('oops', { status: 500 }), '🔌 Échec de connexion au serveur local. HTTP 500'],
    ['a dead backend', () => HttpResponse.error(), '🔌 Échec de connexion au serveur local.'],
  ] as [string, Reply, string][])('reports %s in the status line and frees the button 600 ms later', async (_, reply, shown) => {
    backend(reply);
    await mount(<NeedsSection />);
    const button = screen.getByRole('button', { name: 'Hard Reset' });
    fireEvent.click(button);
    // Checked before the clock moves, while the request is still open; the lock has to come with
    // the click and not with the reply.
    expect(button).toBeDisabled();
    await advance();
    expect(engine.lastAction).toBe(shown);
    // The outcome belongs to the shared status line; the section itself must not repeat it.
    expect(region('Besoins & États Biologiques')).not.toHaveTextContent(shown);
    // 600 ms is the hold after the reply, and it applies to failures as well, so no outcome leaves
    // the button locked.
    await advance(600);
    expect(button).toBeEnabled();
  });
});

describe('traits', () => {
  it('"✕ Retirer" sends the remove command labelled "Retrait <name>", stays usable and records that label', async () => {
    // Held open so that the in-flight state can be inspected before the outcome replaces it.
    const release = gated();
    const seen = backend(release.reply);
    await mount(<TraitsSection />);
    // One remove link per trait; adding a row to TRAIT_CHEATS changes this ten and the one in the
    // search tests.
    expect(screen.getAllByRole('button', { name: '✕ Retirer' })).toHaveLength(10);
    // The remove links share one name, so the right one is reached through the cell of its add
    // button. This relies on the two being direct siblings' neighbours under a common parent.
    const cell = screen.getByRole('button', { name: '+ Immortel' }).parentElement!;
    const remove = within(cell).getByRole('button', { name: '✕ Retirer' });
    fireEvent.click(remove);
    await advance();
    // Already recorded although the reply is still held, because `recordPosts` stores the body
    // before it calls the reply.
    expect(seen).toEqual([{ command: 'traits.remove_trait trait_Immortal' }]);
    expect(engine.lastAction).toBe('⏳ Exécution de Retrait Immortel...');
    // Unlike the command buttons, the remove link neither locks nor spins while its command runs;
    // the status line is the only sign of progress.
    expect(remove).toBeEnabled();
    expect(within(cell).queryByTestId('cheat-spinner')).toBeNull();

    release.release();
    await advance();
    expect(engine.lastAction).toBe('✅ Succès : Retrait Immortel');
    // The history stores the descriptive label and not the visible '✕ Retirer', which would not
    // say which trait was removed.
    expect(engine.commandHistory[0]).toMatchObject({ cmd: 'traits.remove_trait trait_Immortal', label: 'Retrait Immortel' });
  });
});

describe('search', () => {
  // Gathers the visible command labels section by section in CATALOGUE order. Needs all sections
  // mounted, since `region` throws on a missing one.
  const shownLabels = () =>
    CATALOGUE.flatMap(([, , title]) => commandButtons(title).map((button) => button.textContent));

  // An empty query filters nothing. 'VAMPIRE' shows that case is ignored, and 'fill_all' that
  // commands are searched, since no label contains it. 'zzz' matches nothing and must still leave
  // the headers and remove links.
  it.each([
    ['', CATALOGUE.flatMap(([, , , rows]) => rows.map(([label]) => label))],
    ['VAMPIRE', ['🧛 Devenir Vampire', 'Retirer Vampire', 'Pouvoirs Vampire Max']],
    ['fill_all', ['Tous Besoins Max']],
    ['zzz', []],
  ])('"%s" leaves the matching buttons, every header and every remove link', async (query, expected) => {
    await mount();
    search(query);
    expect(shownLabels()).toEqual(expected);
    // Thirteen open headers whatever the query: a section without a match keeps its header and
    // stays expanded.
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(13);
    expect(screen.getAllByRole('button', { name: '✕ Retirer' })).toHaveLength(10);
  });

  it('does not open a collapsed section', async () => {
    await mount();
    // Folded before the search, so the three vampire matches exist but must stay hidden.
    fireEvent.click(screen.getByRole('button', { name: /Transformations Occultes/ }));
    search('vampire');
    expect(commandButtons('Transformations Occultes & Surnaturelles')).toEqual([]);
  });
});

describe('shared commands', () => {
  // Each pair sits in two different sections and has different labels, but the command string is
  // the same: `bb.enablefreebuild` for the first, `freerealestate on` for the second.
  it.each([
    [['Free Build', 'Free Build Partout']],
    [['Gratuit (lots)', 'Free Real Estate']],
  ])('%j spin and are disabled together while their one command runs', async (labels) => {
    const release = gated();
    backend(release.reply);
    await mount();
    // A string name has to match in full, so 'Free Build' does not also pick up 'Free Build
    // Partout'.
    const [first, second] = labels.map((name) => screen.getByRole('button', { name }));
    // Only the first is clicked; the second must change through the shared command alone.
    fireEvent.click(first);
    await advance();
    for (const button of [first, second]) {
      expect(button).toBeDisabled();
      expect(within(button).getByTestId('cheat-spinner')).toBeInTheDocument();
    }
    // Exactly two spinners on the whole page, and an unrelated button still enabled, show that the
    // lock is per command and not global.
    expect(screen.getAllByTestId('cheat-spinner')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Hard Reset' })).toBeEnabled();

    release.release();
    // Covers both the released reply and the 600 ms hold after it.
    await advance(600);
    expect(first).toBeEnabled();
    expect(second).toBeEnabled();
  });
});

describe('collapsing', () => {
  // Stands in for the later section that shares the id "death".
  const SecondDeath = () => <CheatSectionHeader icon={Skull} title="💀 Mort & Résurrection" color="text-red-300" id="death" />;

  // Needs stands between the two headers as a control: it has another id, so its twelve buttons
  // must stay while the "death" body folds.
  it('a header hides its body; both "death" headers fold and open together', async () => {
    await mount(
      <>
        <DivineJudgementSection />
        <NeedsSection />
        <SecondDeath />
      </>,
    );
    const divine = screen.getByRole('button', { name: /Jugement Divin/ });
    const second = screen.getByRole('button', { name: /Mort & Résurrection/ });
    // Folds through one header and, further down, opens through the other, so the link is tested
    // in both directions.
    fireEvent.click(second);
    expect([divine, second].map((header) => header.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
    expect(commandButtons('Jugement Divin (Extrême)')).toEqual([]);
    // Folding removes the buttons but leaves the `section-death` element in place, so whatever
    // refers to that id still finds it.
    expect(region('Jugement Divin (Extrême)').querySelector('#section-death')).not.toBeNull();
    expect(commandButtons('Besoins & États Biologiques')).toHaveLength(12);

    fireEvent.click(divine);
    expect(commandButtons('Jugement Divin (Extrême)')).toHaveLength(9);
    expect(second).toHaveAttribute('aria-expanded', 'true');
  });

  it('starts every section open on a new visit', async () => {
    const first = await mount();
    fireEvent.click(screen.getByRole('button', { name: /Simflouz/ }));
    expect(commandButtons('Simflouz & Finances')).toEqual([]);
    // Without this the second mount would put each title on the page twice and `region` would
    // throw. It also discards the provider, and the collapse state must go with it.
    first.unmount();
    await mount();
    // No header may be left collapsed, not even the one folded during the first visit.
    expect(screen.queryAllByRole('button', { expanded: false })).toEqual([]);
    expect(commandButtons('Simflouz & Finances')).toHaveLength(9);
  });
});
