/*
 * Pins down the rules a Sim's record goes through: saving, trait toggling, mood, reading the
 * stored list and loading back into the form, plus the arrow-key cycle. Most cases are tables of
 * input and expected output run through `it.each`. The functions are called directly with plain
 * values, so no storage or rendering is involved.
 */
import { steppedCategory } from './categoryCycle';
import { freshSim, type EditedSim } from './simRecord';
import { moodFromTraits, parseStoredSims, savedRecordOf, simForEditing, toggledTraits } from './simRules';
import type { SimsCategoryId } from './simsData';

/**
 * A fixed instant makes `id` and `createdAt` exact; the odd milliseconds show that they are kept.
 */
const at = new Date('2024-05-01T10:20:30.456Z');
const formWith = (fields: Partial<EditedSim>): EditedSim => ({ ...freshSim(), firstName: 'Luna', ...fields });

describe('save rule', () => {
  // An id becomes its display name, an empty one "Aucune", and a value that is already a display
  // name stays unchanged.
  it.each([
    ['villain', 'Super Vilain'],
    ['', 'Aucune'],
    ['Super Vilain', 'Super Vilain'],
  ])('aspiration %j is stored as %j', (aspiration, stored) => {
    expect(savedRecordOf(formWith({ aspiration }), at).aspiration).toBe(stored);
  });

  it.each([
    ['[Généré par Brixtane] Prompt original', true],
    ['une histoire de brixtane', false],
    ['', false],
    [undefined, false],
  ])('backstory %j gives aiGenerated %j', (backstory, aiGenerated) => {
    expect(savedRecordOf(formWith({ backstory }), at).aiGenerated).toBe(aiGenerated);
  });

  // `aiGenerated` goes from true to false because it is worked out again from the backstory, which
  // is empty in a fresh form.
  it('keeps every field of the form and replaces the ones it sets', () => {
    const saved = savedRecordOf(formWith({ skinTone: 9, id: 5, createdAt: 'old', aiGenerated: true } as Partial<EditedSim>), at);
    expect(saved).toMatchObject({ firstName: 'Luna', skinTone: 9, eyeColor: 'brown', id: at.getTime(), createdAt: '2024-05-01T10:20:30.456Z', aiGenerated: false });
  });
});

describe('traits and mood', () => {
  // Three traits are the limit: a fourth is ignored, but removing one still works when the list is
  // full.
  it.each([
    [[], 'creative', ['creative']],
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['a', 'b', 'c'], 'd', ['a', 'b', 'c']],
    [['a', 'b', 'c'], 'b', ['a', 'c']],
  ])('toggling into %j with %j gives %j', (traits, id, expected) => {
    expect(toggledTraits(traits, id)).toEqual(expected);
  });

  // The order of the traits does not decide: "gloomy" comes first in the first row, yet "cheerful"
  // wins.
  it.each([
    [['gloomy', 'cheerful'], 'happy'],
    [['evil', 'romantic'], 'flirty'],
    [['outgoing'], 'happy'],
    [['hot_headed'], 'angry'],
    [['ambitious', 'gloomy'], 'sad'],
    [['ambitious'], 'confident'],
    [['loner'], null],
    [[], null],
  ])('traits %j point to %j', (traits, mood) => {
    expect(moodFromTraits(traits)).toBe(mood);
  });
});

describe('arrow-key cycle', () => {
  // "relationships" is outside the cycle, so its index is -1: forward gives 0, "identity", and
  // back gives -2, which wraps to 8 of 10, "voice".
  it.each<[SimsCategoryId, 1 | -1, SimsCategoryId]>([
    ['identity', 1, 'occult'],
    ['appearance', 1, 'skills'],
    ['ai', 1, 'identity'],
    ['identity', -1, 'ai'],
    ['relationships', 1, 'identity'],
    ['relationships', -1, 'voice'],
    ['outfit', -1, 'voice'],
  ])('from %s by %i is %s', (from, step, to) => {
    expect(steppedCategory(from, step)).toBe(to);
  });
});

describe('stored list', () => {
  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['an object', '{"firstName":"Luna"}'],
    ['a number', '42'],
  ])('%s gives an empty list', (_, raw) => {
    expect(parseStoredSims(raw)).toEqual([]);
  });

  // A wrong type is dropped, not converted, so `skinTone: '4'` disappears. Lists and maps lose
  // only their bad entries, and the unknown `custom` field survives.
  it('keeps records, drops other entries and fields of the wrong type', () => {
    const raw = JSON.stringify([
      null,
      'Luna',
      [1],
      {
        firstName: 'Luna',
        traits: ['creative', 7, 'genius'],
        skinTone: '4',
        skills: { cooking: 3, logic: 'x' },
        casSelections: { hair: 'Long', hair_open: true, bad: {} },
        backstory: { text: 'x' },
        relationships: 'bff',
        custom: { kept: true },
      },
    ]);
    expect(parseStoredSims(raw)).toEqual([
      {
        firstName: 'Luna',
        traits: ['creative', 'genius'],
        skills: { cooking: 3 },
        casSelections: { hair: 'Long', hair_open: true },
        custom: { kept: true },
      },
    ]);
  });
});

describe('loading a saved Sim into the form', () => {
  it.each([
    [{ aspiration: 'Super Vilain' }, { aspiration: 'villain' }],
    [{ aspiration: 'Aucune' }, { aspiration: '' }],
    [{ aspiration: 'Rêveur' }, { aspiration: 'Rêveur' }],
    [{}, { firstName: '', traits: [] }],
  ])('%j is edited as %j', (saved, expected) => {
    expect(simForEditing(saved)).toMatchObject(expected);
  });

  // `push` changes the array in place, so a shared list would show up in `saved`.
  it('is a copy: editing its traits leaves the saved record alone', () => {
    const saved = { firstName: 'Luna', traits: ['creative'] };
    simForEditing(saved).traits.push('genius');
    expect(saved.traits).toEqual(['creative']);
  });
});
