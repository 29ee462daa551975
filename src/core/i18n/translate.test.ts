/*
 * Pins the order in which `translate` looks for a text (current dictionary, French, default, key)
 * and how it fills placeholders. The table covers results that are texts; the later tests cover
 * lists, records and lookups that find nothing.
 */
import { resolveKeyPath, translate } from './translate';

const fr = {
  setup: { welcome: 'Bienvenue dans Brixtane ! 🎮', empty: '' },
  backup: { inMin: 'dans {{time}} min' },
  omega: { others: '+{count} autres sous-experts', both: '{name} et {{name}} ({missing})' },
  chat: { prompts: ['Salut', 'Ça va ?'], group: { deep: 'profond' } },
};
/**
 * Holds `setup` but not `setup.welcome`: the fallback works per full key, so having the group does
 * not stop the French lookup.
 */
const en = { setup: { empty: 'x' }, backup: { inMin: 'in {{time}} min' } };

describe('translate', () => {
  it.each([
    ['key of the current dictionary', en, 'en', 'backup.inMin', { time: 5 }, 'in 5 min'],
    ['falls back to French when the current language lacks it', en, 'en', 'setup.welcome', undefined, 'Bienvenue dans Brixtane ! 🎮'],
    ['missing everywhere with a default text', fr, 'fr', 'settings.pathsApplied', 'Chemins appliqués', 'Chemins appliqués'],
    ['missing everywhere without a default gives the key', fr, 'fr', 'settings.pathsApplied', undefined, 'settings.pathsApplied'],
    ['defaultValue used only when the key is missing', fr, 'fr', 'nope.key', { name: 'A', defaultValue: 'Hi {name}' }, 'Hi A'],
    ['defaultValue ignored when the key exists', fr, 'fr', 'omega.others', { count: 3, defaultValue: 'no' }, '+3 autres sous-experts'],
    ['double braces are replaced whole', fr, 'fr', 'backup.inMin', { time: 5 }, 'dans 5 min'],
    ['both forms, unknown placeholders kept', fr, 'fr', 'omega.both', { name: 'Bob' }, 'Bob et Bob ({missing})'],
    ['placeholder without parameters stays', fr, 'fr', 'omega.others', undefined, '+{count} autres sous-experts'],
    ['an empty text is a found value', fr, 'fr', 'setup.empty', 'default', ''],
    ['French is not consulted twice for fr', {}, 'fr', 'setup.welcome', 'd', 'd'],
    ['deeper keys', fr, 'fr', 'chat.group.deep', undefined, 'profond'],
    ['a path through a text is missing', fr, 'fr', 'setup.welcome.more', 'd', 'd'],
  ])('%s', (_name, current, language, key, second, expected) => {
    // Each row gets `fr` as the French dictionary. That is why the row with an empty current
    // dictionary proves something: French holds `setup.welcome`, yet language `fr` yields the
    // default `d`.
    expect(translate(current, fr, language, key, second as never)).toBe(expected);
  });

  it('returns lists and records unchanged, whatever the parameters', () => {
    // Parameters are filled into strings only, so a list comes back whole even with `count` given.
    expect(translate(fr, fr, 'fr', 'chat.prompts', { count: 1 })).toEqual(['Salut', 'Ça va ?']);
    expect(translate(fr, fr, 'fr', 'chat.group')).toEqual({ deep: 'profond' });
  });

  it('resolves nothing for empty dictionaries or keys', () => {
    expect(resolveKeyPath(null, 'a.b')).toBeUndefined();
    expect(resolveKeyPath(fr, '')).toBeUndefined();
    // `constructor` is inherited by every plain object; only the own-property check at each step
    // keeps it from being found.
    expect(resolveKeyPath(fr, 'constructor')).toBeUndefined();
  });
});
