/*
 * Tests the card sections by clicking their cards inside the real provider, with the batch
 * endpoint mocked and saved state placed in localStorage. A test first seeds storage and the
 * backend, then mounts, finds a card by its data-card-name, clicks it and moves the fake clock
 * with advance. It then checks the recorded batches, the status line and what was stored. Probe
 * copies the context value into engine, which lets a test read lastAction or call an action
 * without going through a button.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { startMswServer } from '../../../test/server';
import { advance, gated, ok, recordPosts, type Reply } from './cheatTestKit';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { GodModeContext, GodModeProvider, useGodMode, type GodModeContextValue } from '../GodModeContext';
import { SIM_PROFILE_TEMPLATES, colorClasses, type SimProfileTemplate } from '../godMode.data';
import { AiAutopilotSection } from './AiAutopilotSection';
import { PAINTING_CHALLENGE_NAME } from './cardSections.data';
import { NEON_CARD_STYLE, splitCardName, templateSummary } from './cardFaces';
import { DecorationPresetsSection } from './DecorationPresetsSection';
import { MacroPresetsSection } from './MacroPresetsSection';
import { ScenarioChallengesSection } from './ScenarioChallengesSection';
import { SimProfilesSection } from './SimProfilesSection';
import { StorytellerSection } from './StorytellerSection';

startMswServer();

/**
 * Gives back a function, so each request gets a new response; a response body can be read only
 * once, and one test below sends two requests.
 */
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });

/**
 * The body of the request. Its label is the macro's name, not the descriptive label, which appears
 * only in the history.
 */
interface Batch {
  commands: string[];
  label: string;
}

/**
 * The returned array fills as requests arrive, so a test keeps it and compares it after the click.
 */
const backend = (reply: Reply = ok) => recordPosts<Batch>('/api/cheats/batch', reply);

/**
 * Set again whenever Probe renders, so it follows the context. Read engine.lastAction at the
 * moment of the check, since a value saved earlier would be stale.
 */
let engine: GodModeContextValue;
function Probe() {
  engine = useGodMode()!;
  return null;
}

/** Re-provides the engine with some tables swapped. */
function Swapped({ patch, children }: { patch: Partial<GodModeContextValue>; children: ReactNode }) {
  // The patch is spread last so that its tables win. Only the children see it: Probe is mounted
  // outside and keeps the provider's own value.
  const godMode = useGodMode()!;
  return <GodModeContext.Provider value={{ ...godMode, ...patch }}>{children}</GodModeContext.Provider>;
}

/**
 * The default content of mount, so that tests can also check that an action in one section leaves
 * the others alone.
 */
const ALL_SECTIONS = (
  <>
    <MacroPresetsSection />
    <SimProfilesSection />
    <AiAutopilotSection />
    <ScenarioChallengesSection />
    <DecorationPresetsSection />
    <StorytellerSection />
  </>
);

/**
 * Stored settings, macros and profiles have to be in localStorage before this call, because the
 * tests expect them to be in effect once it returns.
 */
async function mount(ui: ReactNode = ALL_SECTIONS) {
  renderWithProviders(
    <GodModeProvider>
      <Probe />
      {ui}
    </GodModeProvider>,
  );
  await advance();
}

/**
 * The accessible names of the section regions. They must equal the titles in the components, since
 * a string passed as name has to match in full.
 */
const TITLES = {
  macros: 'Macro Presets (Batch Execute)',
  profiles: 'Profils Rapides de Sim',
  autopilot: '🧠 Brixtane AI In-Game Autopilot',
  scenarios: '🎯 Défis Scénarios IA',
  decoration: '🏠 Décoration & Style Presets',
  storyteller: '📖 AI Storyteller — Arcs Narratifs',
} as const;
type SectionKey = keyof typeof TITLES;

/**
 * Cards are searched within their region because the sections are usually all on screen together.
 */
const section = (key: SectionKey) => screen.getByRole('region', { name: TITLES[key] });
/**
 * Delete buttons and the builder's buttons have no data-card-name, so they are not counted as
 * cards.
 */
const cardsOf = (key: SectionKey) => Array.from(section(key).querySelectorAll<HTMLButtonElement>('button[data-card-name]'));
/**
 * Compares the names in code, so quotes or emoji need no escaping as they would in a selector. A
 * missing card throws with its name and section, which is clearer than a later failure on
 * undefined.
 */
function card(key: SectionKey, name: string): HTMLButtonElement {
  const found = cardsOf(key).find((button) => button.dataset.cardName === name);
  if (!found) throw new Error(`No card ${name} in ${key}`);
  return found;
}
/**
 * For an absent key getItem returns null, the text 'null' is parsed in its place, and the result
 * is null and not an exception.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

beforeEach(() => {
  // Only these four timer functions are faked. Promises and Date stay real, so mocked replies can
  // still settle while the test controls the waiting time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // This also hides React's own warnings, so take it out while looking for one.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Keeps the faked clock from outliving its test.
  vi.useRealTimers();
});

describe('what a card sends', () => {
  // Each row gives the section, the card, its commands in order and the label expected in the
  // history. The last row shows how a template unfolds: money first, then traits, then skills,
  // then the command that fills the needs, with "Profil Sim: " put before the name in the history
  // label.
  it.each<[SectionKey, string, string[], string]>([
    ['macros', '💰 Richesse Instantanée', ['sims.modify_funds 50000', 'traits.equip_trait trait_Wealthy'], '+50 000 Simflouz + Traits de richesse'],
    [
      'autopilot',
      '🏠 Perfect Home Setup',
      ['bb.enablefreebuild', 'bb.moveobjects on', 'bb.showhiddenobjects', 'bb.showliveeditobjects', 'bb.ignoregameplayunlocksentitlement'],
      'Free Build + Move Objects + Hidden Objects + Unlock All',
    ],
    [
      'autopilot',
      '💥 Chaos Mode',
      ['sims.add_buff buff_Angry', 'sims.add_buff buff_Uncomfortable', 'weather.start_weather_event weather_ThunderStorm', 'clock.set_speed 3'],
      'Tous debuffs + Pluie + Vitesse Max + Rage',
    ],
    ['scenarios', '💸 Zéro à Héros', ['sims.modify_funds -999999', 'sims.fill_all_commodities'], 'Partez de 0§ et devenez millionnaire'],
    [
      'scenarios',
      '🌧\uFE0F Ermite',
      ['traits.equip_trait trait_Loner', 'traits.equip_trait trait_Squeamish', 'sims.modify_funds 2000'],
      'Survivez 14 jours sans parler à personne',
    ],
    ['scenarios', PAINTING_CHALLENGE_NAME, ['sims.modify_funds 100', 'stats.set_skill_level Major_Painting 1'], 'Gagnez 50K§ uniquement par la peinture'],
    [
      'decoration',
      '❄\uFE0F Winter Wonderland',
      ['weather.start_weather_event weather_Snow', 'clock.advance_game_time 18 0', 'bb.enablefreebuild', 'bb.moveobjects on', 'bb.showhiddenobjects'],
      'Neige + Nuit + Éclairage féerique',
    ],
    [
      'storyteller',
      '💘 Roméo & Juliette',
      [
        'sims.add_buff buff_Flirty',
        'stats.set_skill_level Major_Charisma 10',
        'traits.equip_trait trait_Romantic',
        'modifyrelationship {simA} {simB} -100 LTR_Friendship_Main',
        'weather.start_weather_event weather_Rain',
      ],
      'Deux Sims de familles rivales tombent amoureux',
    ],
    [
      'profiles',
      '🎨 Artiste Bohème',
      [
        'sims.modify_funds 5000',
        'traits.equip_trait trait_Creative',
        'traits.equip_trait trait_Loner',
        'traits.equip_trait trait_Perfectionist',
        'stats.set_skill_level Major_Painting 10',
        'stats.set_skill_level Major_Piano 10',
        'stats.set_skill_level Major_Writing 10',
        'sims.fill_all_commodities',
      ],
      'Profil Sim: 🎨 Artiste Bohème',
    ],
  ])('%s card "%s" sends its commands under its name and records its label', async (key, name, commands, historyLabel) => {
    const batches = backend();
    await mount();
    fireEvent.click(card(key, name));
    await advance();
    // Comparing the whole array also proves that one click sends exactly one batch.
    expect(batches).toEqual([{ commands, label: name }]);
    expect(engine.lastAction).toBe(`✅ Macro "${name}" exécutée (${commands.length} commandes)`);
    // Date is not faked, so the time differs from run to run and only its type is checked.
    expect(stored('brixtane_cheat_history')).toEqual([{ cmd: `[MACRO] ${name}`, label: historyLabel, time: expect.any(String), commands }]);
  });

  it('gives every card of every section its own batch, named after it, as long as its command count', async () => {
    const batches = backend();
    await mount();
    // No custom macro or saved profile is seeded, so these are the counts of the built-in cards
    // and must change with their tables. The Record type makes a section without a count a compile
    // error.
    const expectedCounts: Record<SectionKey, number> = {
      macros: 6,
      profiles: 6,
      autopilot: 12,
      scenarios: 8,
      decoration: 6,
      storyteller: 8,
    };
    // Object.keys is typed as string[], hence the cast back to the section keys.
    for (const key of Object.keys(TITLES) as SectionKey[]) {
      const cards = cardsOf(key);
      expect(cards, key).toHaveLength(expectedCounts[key]);
      for (const button of cards) {
        // Emptied in place, because requests are recorded into this same array; each card then
        // starts from zero batches.
        batches.length = 0;
        fireEvent.click(button);
        // Waits out the 800 ms for which a card stays busy after its reply, so the next click does
        // not meet a macro still running.
        await advance(800);
        expect(batches.map((batch) => batch.label)).toEqual([button.dataset.cardName]);
        // The check above has shown that there is exactly one batch, so index 0 exists.
        expect(batches[0].commands.every((command) => typeof command === 'string' && command !== '')).toBe(true);
        // Template cards show no count.
        if (key !== 'profiles') expect(button).toHaveTextContent(new RegExp(`${batches[0].commands.length} cmds$`));
      }
    }
  });

  // The second row pairs a body that says success with status 500: the HTTP status has to win. The
  // third never gets a response, so its message carries no detail.
  it.each([
    ['a refusal', json({ status: 'error', message: 'Bridge absent' }), '❌ Erreur Macro : Bridge absent'],
    ['HTTP 500', json({ status: 'success' }, 500), '🔌 Échec de connexion. HTTP 500'],
    ['the backend down', () => HttpResponse.error(), '🔌 Échec de connexion.'],
  ])('reports %s in the status line, records nothing and keeps the card usable', async (_case, reply, expected) => {
    const batches = backend(reply);
    await mount();
    const chaos = card('autopilot', '💥 Chaos Mode');
    fireEvent.click(chaos);
    await advance(800);
    expect(engine.lastAction).toBe(expected);
    // Null means the key was never written, so a failed macro leaves no history entry, not even an
    // empty list.
    expect(localStorage.getItem('brixtane_cheat_history')).toBeNull();
    expect(chaos).toBeEnabled();
    fireEvent.click(chaos);
    await advance();
    // A second request shows that the click handler works again, which the enabled button alone
    // would not prove.
    expect(batches).toHaveLength(2);
  });
});

describe('running state', () => {
  it('spins and disables only the running macro or autopilot card, until 800 ms after the reply', async () => {
    // Holds the reply back until release is called, so the card can be examined while its request
    // is pending.
    const gate = gated();
    const batches = backend(gate.reply);
    await mount();
    const home = card('autopilot', '🏠 Perfect Home Setup');
    fireEvent.click(home);
    await advance();
    expect(home).toBeDisabled();
    expect(within(home).getByTestId('card-spinner')).toBeInTheDocument();
    // The spinner takes the emoji's place while the macro runs.
    expect(home).not.toHaveTextContent('🏠');
    // Leaves the other eleven autopilot cards, which must stay enabled: the running state belongs
    // to one name, not to the section.
    const others = cardsOf('autopilot').filter((button) => button !== home);
    expect(others.every((button) => button.disabled === false)).toBe(true);

    // A card that never spins sends again while its first batch still runs.
    const zero = card('scenarios', '💸 Zéro à Héros');
    fireEvent.click(zero);
    await advance();
    fireEvent.click(zero);
    await advance();
    expect(zero).toBeEnabled();
    // Checked before the gate opens, so the list shows what has arrived and does not depend on a
    // batch being finished.
    expect(batches.map((batch) => batch.label)).toEqual(['🏠 Perfect Home Setup', '💸 Zéro à Héros', '💸 Zéro à Héros']);

    gate.release();
    await advance(799);
    // Brings the time since the release to 799 + 1 = 800 ms, when the card must be usable again.
    await advance(1);
    expect(home).toBeEnabled();
    expect(within(home).queryByTestId('card-spinner')).toBeNull();
  });
});

describe('card faces and styles', () => {
  it('splits a name into a large emoji and a bold title, and shows whole names with the difficulty', async () => {
    await mount();
    const home = card('autopilot', '🏠 Perfect Home Setup');
    expect(within(home).getByText('🏠')).toHaveClass('text-3xl');
    // An autopilot card puts emoji and title in separate elements, so each is found alone; the
    // scenario card below has one element for the whole name.
    expect(within(home).getByText('Perfect Home Setup')).toHaveClass('font-bold');
    expect(within(home).getByText('5 cmds')).toBeInTheDocument();
    const zero = card('scenarios', '💸 Zéro à Héros');
    expect(within(zero).getByText('💸 Zéro à Héros')).toHaveClass('font-bold');
    expect(within(zero).getByTestId('card-difficulty')).toHaveTextContent('⭐⭐⭐');
    expect(within(zero).getByText('Partez de 0§ et devenez millionnaire')).toBeInTheDocument();
    expect(within(zero).getByText('2 cmds')).toBeInTheDocument();
  });

  it('draws a colour name missing from the table in blue', async () => {
    await mount();
    // The colour name of this preset is not in the table, so cardStyle falls back to blue. The
    // second card has a known colour and shows that the fallback is not applied to it.
    expect(card('macros', '💰 Richesse Instantanée').className).toContain(colorClasses.blue);
    expect(card('macros', '🌟 Star Mondiale').className).toContain(colorClasses.yellow);
  });

  it('gives all autopilot cards one fuchsia style in neon mode, and leaves the decoration cards coloured', async () => {
    // The stored flag is the text 'true' and must be there before mounting.
    localStorage.setItem('brixtane_neon_mode', 'true');
    await mount();
    const autopilot = cardsOf('autopilot');
    // A set of class names with one member means that all the cards are styled alike, whatever
    // colour their rows name.
    expect(new Set(autopilot.map((button) => button.className)).size).toBe(1);
    expect(autopilot[0].className).toContain(NEON_CARD_STYLE);
    expect(card('decoration', '🏛\uFE0F Classique Élégant').className).toContain(colorClasses.yellow);
    expect(card('decoration', '🌿 Nature & Cottage').className).toContain(colorClasses.green);

    // Wrapped in act so that React has applied the change before the classes are read. The cards
    // then return to the colours of their own rows, cyan and red.
    act(() => engine.toggleNeonMode());
    expect(card('autopilot', '🏠 Perfect Home Setup').className).toContain(colorClasses.cyan);
    expect(card('autopilot', '💥 Chaos Mode').className).toContain(colorClasses.red);
  });

  it('shows a template with three trait chips and its summary; missing skills and money read 0', async () => {
    // The cast through unknown lets the object leave out skills and money. Four traits are given
    // so that the cut to three can be seen.
    const bare = { name: '🫥 Vide', traits: ['trait_A', 'trait_B', 'trait_C', 'trait_D'] } as unknown as SimProfileTemplate;
    await mount(
      <Swapped patch={{ SIM_PROFILE_TEMPLATES: [SIM_PROFILE_TEMPLATES[0], bare] }}>
        <SimProfilesSection />
      </Swapped>,
    );
    const king = card('profiles', '👑 Roi/Reine');
    // Each query gives the element or null, so the check passes only when all three chips are
    // there, without their trait_ prefix.
    expect(['Active', 'Ambitious', 'Charismatic'].every((chip) => within(king).queryByText(chip))).toBe(true);
    // Formatted without a locale, just as the section does it, so the expected text agrees with
    // the component in whichever locale the tests run.
    expect(within(king).getByText(`3 compétences • ${(100000).toLocaleString()}§`)).toBeInTheDocument();
    expect(king).not.toHaveTextContent('cmds');
    const empty = card('profiles', '🫥 Vide');
    // The fourth trait is cut off, while C, the third, is still shown.
    expect(within(empty).queryByText('D')).toBeNull();
    expect(within(empty).getByText('C')).toBeInTheDocument();
    expect(within(empty).getByText('0 compétences • 0§')).toBeInTheDocument();
  });
});

describe('saved profiles', () => {
  // The commands differ so that a batch reveals which profile ran, and Gamma is empty so that a
  // count of 0 is displayed too.
  const profiles = [
    { name: '💾 Alpha', custom: true, commands: ['money 1'] },
    { name: '💾 Beta', custom: true, commands: ['money 2', 'money 3'] },
    { name: '💾 Gamma', custom: true, commands: [] },
  ];

  it('lists no saved-profile heading while there are none', async () => {
    await mount();
    expect(within(section('profiles')).queryByText('Mes Profils')).toBeNull();
  });

  it('runs a saved profile under its name without a history label, and deletes by position', async () => {
    localStorage.setItem('brixtane_sim_profiles', JSON.stringify(profiles));
    const batches = backend();
    await mount();
    const area = section('profiles');
    expect(within(area).getByText('Mes Profils')).toBeInTheDocument();
    expect(card('profiles', '💾 Beta')).toHaveTextContent('2 commandes');
    expect(card('profiles', '💾 Gamma')).toHaveTextContent('0 commandes');

    fireEvent.click(card('profiles', '💾 Beta'));
    await advance();
    expect(batches).toEqual([{ commands: ['money 2', 'money 3'], label: '💾 Beta' }]);
    // JSON drops undefined values, so this entry without a label shows that none was recorded for
    // a saved profile.
    expect(stored('brixtane_cheat_history')).toEqual([{ cmd: '[MACRO] 💾 Beta', time: expect.any(String), commands: ['money 2', 'money 3'] }]);

    // Beta is at position 1, between two others, so removing the wrong index would show up in the
    // names that remain.
    fireEvent.click(within(area).getByRole('button', { name: 'Supprimer 💾 Beta' }));
    expect(stored('brixtane_sim_profiles').map((profile: { name: string }) => profile.name)).toEqual(['💾 Alpha', '💾 Gamma']);
    // Template cards are in the same section, so the saved ones are picked out by their 💾.
    const names = cardsOf('profiles').map((button) => button.dataset.cardName).filter((name) => name?.startsWith('💾'));
    expect(names).toEqual(['💾 Alpha', '💾 Gamma']);
  });
});

describe('profile builder', () => {
  // The button is a toggle: calling this while the builder is open closes it, which the first test
  // makes use of.
  const openBuilder = () => fireEvent.click(screen.getByRole('button', { name: /Créer un Profil depuis l'Historique/ }));
  const nameField = () => screen.getByPlaceholderText('Nom du profil...');
  const saveButton = () => screen.getByRole('button', { name: /^Sauvegarder$/ });

  it('opens and closes with the toggle and keeps the typed name between openings', async () => {
    await mount();
    expect(screen.queryByPlaceholderText('Nom du profil...')).toBeNull();
    openBuilder();
    expect(screen.getByText('Sauvegardez les 10 dernières commandes de votre historique comme un profil réutilisable.')).toBeInTheDocument();
    fireEvent.change(nameField(), { target: { value: 'Mon Sim' } });
    openBuilder();
    expect(screen.queryByPlaceholderText('Nom du profil...')).toBeNull();
    // The field was removed and created again in between, so the name must have been kept outside
    // it.
    openBuilder();
    expect(nameField()).toHaveValue('Mon Sim');
  });

  // Each row breaks one of the two conditions for saving and meets the other: a good name without
  // history, then a usable history with a name of three blanks.
  it.each([
    ['an empty history', [], 'Mon Sim'],
    ['a name of blanks', [{ cmd: 'money 1', time: '10:00' }], '   '],
  ])('refuses to save with %s, by button and by Enter', async (_case, history, name) => {
    localStorage.setItem('brixtane_cheat_history', JSON.stringify(history));
    await mount();
    openBuilder();
    fireEvent.change(nameField(), { target: { value: name } });
    expect(saveButton()).toBeDisabled();
    // Enter reaches the field's own handler and not the disabled button, so it needs a check of
    // its own.
    fireEvent.keyDown(nameField(), { key: 'Enter' });
    expect(localStorage.getItem('brixtane_sim_profiles')).toBeNull();
    // A refused save must leave the typed text as it was.
    expect(nameField()).toHaveValue(name);
  });

  it('saves the history as a profile on Enter, in the order run, empties the name, closes the builder and reports', async () => {
    // The history is stored newest first, 10:01 before 10:00, so saving has to reverse it: money
    // 2, money 1 becomes money 1, money 2.
    localStorage.setItem(
      'brixtane_cheat_history',
      JSON.stringify([
        { cmd: 'money 2', time: '10:01' },
        { cmd: 'money 1', time: '10:00' },
      ]),
    );
    await mount();
    openBuilder();
    fireEvent.change(nameField(), { target: { value: 'Mon Sim' } });
    expect(saveButton()).toBeEnabled();
    fireEvent.keyDown(nameField(), { key: 'Enter' });
    // The stored name gains the 💾 prefix, while the status line below quotes the name as typed.
    expect(stored('brixtane_sim_profiles')).toEqual([{ name: '💾 Mon Sim', custom: true, commands: ['money 1', 'money 2'] }]);
    expect(engine.lastAction).toBe('✅ Profil "Mon Sim" sauvegardé !');
    expect(screen.queryByPlaceholderText('Nom du profil...')).toBeNull();
    expect(card('profiles', '💾 Mon Sim')).toHaveTextContent('2 commandes');
    // Saving has closed the builder, so this click opens it again and shows the emptied field.
    openBuilder();
    expect(nameField()).toHaveValue('');
  });
});

describe('section frame', () => {
  it('shows the intro and cards until the header collapses the section; the search hides no card', async () => {
    await mount();
    const intro = '🎯 Lancez un défi aléatoire et Brixtane configurera automatiquement les conditions de jeu. Relevez le challenge !';
    expect(within(section('scenarios')).getByText(intro)).toBeInTheDocument();
    expect(section('scenarios').querySelector('#section-scenarios')).not.toBeNull();

    // A query meant to match no card; the full counts below show that these sections do not filter
    // by the search.
    act(() => engine.setSearchQuery('zzz-nothing'));
    expect(cardsOf('scenarios')).toHaveLength(8);
    expect(cardsOf('macros')).toHaveLength(6);

    // The header button carries the same accessible name as its region, so it is found by role
    // inside that region.
    fireEvent.click(within(section('scenarios')).getByRole('button', { name: TITLES.scenarios }));
    expect(within(section('scenarios')).queryByText(intro)).toBeNull();
    // The region itself stays on the page when collapsed, which is why it can still be queried
    // here.
    expect(cardsOf('scenarios')).toHaveLength(0);
    // Collapsing one section must not affect another with a different id.
    expect(cardsOf('storyteller')).toHaveLength(8);
  });

  it('lists the custom macros after the presets, runs and deletes them', async () => {
    localStorage.setItem(
      'brixtane_custom_macros',
      JSON.stringify([{ name: '📦 Perso', label: '1 commandes personnalisées', commands: ['money 5'], color: 'cyan' }]),
    );
    const batches = backend();
    await mount();
    const names = cardsOf('macros').map((button) => button.dataset.cardName);
    // The last card is the custom one, so it comes after the six presets.
    expect(names.at(-1)).toBe('📦 Perso');
    fireEvent.click(card('macros', '📦 Perso'));
    await advance();
    expect(batches).toEqual([{ commands: ['money 5'], label: '📦 Perso' }]);
    fireEvent.click(within(section('macros')).getByRole('button', { name: 'Supprimer 📦 Perso' }));
    // Deleting the last macro stores an empty list; the key is not removed.
    expect(stored('brixtane_custom_macros')).toEqual([]);
    expect(cardsOf('macros')).toHaveLength(6);
  });
});

describe('face helpers', () => {
  it.each([
    ['🏠 Perfect Home Setup', '🏠', 'Perfect Home Setup'],
    ['❤\uFE0F Romance Master', '❤\uFE0F', 'Romance Master'],
    ['📦 a  b', '📦', 'a  b'],
    ['NoBlank', 'NoBlank', ''],
  ])('splits %j', (name, emoji, title) => {
    expect(splitCardName(name)).toEqual({ emoji, title });
  });

  // Missing and empty skills both count as 0, and NaN is treated like missing money, so the text
  // "NaN" cannot reach a card.
  it.each([
    [['a 1', 'b 2'], 2500, 2, (2500).toLocaleString()],
    [undefined, undefined, 0, '0'],
    [[], Number.NaN, 0, '0'],
  ])('summarises skills %j and money %s', (skills, money, count, amount) => {
    expect(templateSummary(skills, money)).toEqual({ skills: count, money: amount });
  });
});
