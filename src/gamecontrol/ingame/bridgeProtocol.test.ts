/*
 * Checks the helpers that turn bridge replies into menu data and panel input into prompts, with no
 * network involved. Replies are treated as unknown input, so many cases feed wrong types and
 * expect an empty value instead of an exception; prompt cases use the real panel table.
 */
import { canSubmit, chatReplyFrom, childrenOf, menuDataFrom, promptFor } from './bridgeProtocol';
import { inGameMenuActions } from './inGameMenu.data';

describe('menuDataFrom', () => {
  it.each([
    ['a reply that is not ok', { status: 'error', categories: [{ id: 'a', parent: 'Brixtane_PieMenu', name_fr: 'A' }] }],
    ['a list', [{ status: 'ok' }]],
    ['null', null],
    ['an ok reply without lists', { status: 'ok' }],
    ['an ok reply with lists of the wrong kind', { status: 'ok', categories: { id: 'a' }, interactions: 'x' }],
  ])('gives the empty tree for %s', (_name, reply) => {
    expect(menuDataFrom(reply)).toEqual({ categories: [], interactions: [] });
  });

  it('keeps usable entries in order and drops entries that are not objects', () => {
    // Two kinds of damage are mixed here: the string `junk` and the `null` are dropped, while the
    // object whose `name_fr` is 7 stays with an empty name, so leaf `i` remains reachable under
    // `a`.
    const menu = menuDataFrom({
      status: 'ok',
      categories: [{ id: 'b', parent: 'Brixtane_PieMenu', name_fr: 'B' }, 'junk', { id: 'a', parent: 'b', name_fr: 7 }],
      interactions: [null, { id: 'i', category: 'a', action: 'x', name_fr: 'I' }],
    });
    expect(menu.categories).toEqual([
      { id: 'b', parent: 'Brixtane_PieMenu', name_fr: 'B' },
      { id: 'a', parent: 'b', name_fr: '' },
    ]);
    expect(childrenOf(menu, 'a').interactions.map((i) => i.id)).toEqual(['i']);
    expect(childrenOf(menu, 'Brixtane_PieMenu').categories.map((c) => c.id)).toEqual(['b']);
  });
});

describe('promptFor', () => {
  // Free text follows the prefix untrimmed, as the two spaces around `riche` show. The dice row
  // with leftover text must give only the prefix and the kind, because those panels hide their
  // input.
  it.each([
    ['open_cas_generator', '  riche  ', '[CAS]   riche  '],
    ['open_tray_creator', 'un foyer', '[TRAY] un foyer'],
    ['open_world_builder', 'pluie', '[WORLD] pluie'],
    ['open_cc_creator', 'robe', '[CC] robe'],
    ['open_ai_search', ' où ? ', '[SEARCH]  où ? '],
    ['open_aleatory_cas', 'texte d’un autre panneau', '[ALEATORY] cas'],
    ['open_aleatory_live', '', '[ALEATORY] live'],
    ['open_aleatory_build', '', '[ALEATORY] build'],
  ])('%s with %j sends %j', (id, typed, prompt) => {
    expect(promptFor(id, inGameMenuActions[id], typed)).toBe(prompt);
  });

  it.each([
    ['open_cas_generator', '   ', false],
    ['open_cas_generator', ' x ', true],
    ['open_ai_search', '', false],
    ['open_aleatory_live', '', true],
  ])('canSubmit(%s, %j) is %s', (id, typed, expected) => {
    expect(canSubmit(inGameMenuActions[id], typed)).toBe(expected);
  });
});

it.each([
  [{ chat_reply: 'Bonjour' }, 'Bonjour'],
  [{ chat_reply: 42 }, ''],
  [{}, ''],
  [['chat_reply'], ''],
  ['texte', ''],
])('chatReplyFrom(%j) is %j', (reply, expected) => {
  expect(chatReplyFrom(reply)).toBe(expected);
});
