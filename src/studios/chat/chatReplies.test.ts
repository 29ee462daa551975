/*
 * Pins down the pure helpers behind chat answers: chip selection, reply text, error chips and
 * clock format. Each table row gives an input and its exact expected output, so nothing is mocked
 * and no request is sent. The chip cases run against the real rule table, so editing a label, a
 * keyword or the rule order there can break them.
 */
import { answerFromReply, errorActions, formatClock, suggestActionsFromReply } from './chatReplies';

/**
 * Labels alone are enough to tell which rules matched and in what order.
 */
const labels = (text: string) => suggestActionsFromReply(text).map((action) => action.label);

describe('suggestActionsFromReply', () => {
  it.each([
    ['installer and mode match rule 1 as substrings', 'Il faut installer le mode', ['📦 Scanner mes mods', '💾 Faire un backup']],
    [
      'argent, besoin and conflit add rules 2, 4, 5 in rule order',
      "Un besoin d'argent crée un conflit",
      ['🔍 Détails du conflit', '🛠️ Résolution auto', '💰 +50k', '💰 +1M', '😊 Tout remplir'],
    ],
    ['upper case still matches', 'CONFLICT DETECTED', ['🔍 Détails du conflit', '🛠️ Résolution auto']],
    ['"tradui" inside a word', 'Je peux traduire ça', ['🌍 Traduire en FR', '🌍 Traduire en EN']],
    ['mod without install is no match', 'Un mod sympa', ['💬 En savoir plus', '🔧 Autre action']],
    ['an empty answer gets the defaults', '', ['💬 En savoir plus', '🔧 Autre action']],
  ])('%s', (_label, text, expected) => {
    // `toEqual` on arrays checks order too, so moving a rule in the table fails the case with
    // several matches.
    expect(labels(text)).toEqual(expected);
  });

  it('gives all eleven chips when every rule matches', () => {
    // One keyword set per rule, adding up to 2 + 2 + 2 + 2 + 1 + 2 chips.
    expect(labels('mod install conflit skill argent faim traduction')).toHaveLength(11);
  });
});

describe('answerFromReply', () => {
  const fallback = 'Je suis DoZ';
  it.each([
    ['the reply text', { reply: 'Salut' }, 'Salut'],
    ['the default for a missing reply', {}, fallback],
    ['the default for an empty reply', { reply: '' }, fallback],
    ['the default for a reply that is not text', { reply: 42 }, fallback],
    ['the default for a list', [1, 2], fallback],
    ['the default for JSON null', null, fallback],
    ['no action line for "null"', { reply: 'Salut', cheat_triggered: 'null' }, 'Salut'],
    ['no action line for an empty cheat', { reply: 'Salut', cheat_triggered: '' }, 'Salut'],
    ['the action line for a cheat', { reply: 'Fait', cheat_triggered: 'motherlode' }, 'Fait\n\n*(🔧 Action IA exécutée : motherlode)*'],
    ['the action line under the default text', { cheat_triggered: 'motherlode' }, `${fallback}\n\n*(🔧 Action IA exécutée : motherlode)*`],
  ])('gives %s', (_label, reply, expected) => {
    expect(answerFromReply(reply, fallback)).toBe(expected);
  });
});

describe('errorActions and formatClock', () => {
  it.each([
    ['', 'Ping le serveur Brixtane AI'],
    ['  bonjour ', '  bonjour '],
  ])('retries %j as %j', (input, expected) => {
    // An empty field falls back to the ping text. Other text is kept with its spaces, since
    // trimming happens later, when the chip is sent.
    expect(errorActions(input).map((action) => action.msg)).toEqual([expected, 'Lance un diagnostic de la connexion serveur']);
  });

  it.each([
    [new Date(2024, 0, 1, 14, 5), '14:05'],
    [new Date(2024, 0, 1, 9, 7), '09:07'],
    [new Date(2024, 0, 1, 0, 0), '00:00'],
  ])('writes %s as %s', (date, expected) => {
    // The dates are built from local parts and formatted in local time, so the results do not
    // depend on the machine's time zone.
    expect(formatClock(date)).toBe(expected);
  });
});
