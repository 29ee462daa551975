/*
 * Pins the wiki's line markup and its article list helpers with tables of inputs and exact
 * results. The list cases run filtering and grouping together, in the order the page uses them.
 */
import { filterArticles, groupByCategory, articleListFrom, type WikiArticle } from './wikiArticles';
import { wikiBlocks } from './wikiMarkup';

describe('wikiBlocks', () => {
  // Blocks follow the lines of `split('\n')`: 'a\n\n\nb' gives 'a', '', '' and 'b', hence two
  // breaks between the paragraphs.
  it.each([
    ['a level-1 heading', '# Title', [{ kind: 'heading1', text: 'Title' }]],
    ['a level-3 heading', '### Setup', [{ kind: 'heading3', text: 'Setup' }]],
    ['two number signs as a paragraph', '## Word', [{ kind: 'paragraph', text: '## Word' }]],
    ['four number signs as a paragraph', '#### Deep', [{ kind: 'paragraph', text: '#### Deep' }]],
    ['a number sign without a space as a paragraph', '#tag', [{ kind: 'paragraph', text: '#tag' }]],
    ['a list item', '- one\n- two', [{ kind: 'item', text: 'one' }, { kind: 'item', text: 'two' }]],
    ['two empty lines as two breaks', 'a\n\n\nb', [
      { kind: 'paragraph', text: 'a' },
      { kind: 'break' },
      { kind: 'break' },
      { kind: 'paragraph', text: 'b' },
    ]],
    ['a tip holding the next line only', '> [!TIP] ignored\nUse the console\nAfter', [
      { kind: 'tip', text: 'Use the console' },
      { kind: 'paragraph', text: 'After' },
    ]],
    ['a tip line followed by a list item shown twice', '> [!TIP]\n- keep dash', [
      { kind: 'tip', text: '- keep dash' },
      { kind: 'item', text: 'keep dash' },
    ]],
    ['a tip marker on the last line as an empty box', 'Intro\n> [!TIP]', [
      { kind: 'paragraph', text: 'Intro' },
      { kind: 'tip', text: '' },
    ]],
    ['a carriage return kept in its line', 'a\r\n\r', [
      { kind: 'paragraph', text: 'a\r' },
      { kind: 'paragraph', text: '\r' },
    ]],
    ['markup characters left as they are', '<b>*bold*</b> [x](y)', [{ kind: 'paragraph', text: '<b>*bold*</b> [x](y)' }]],
  ])('reads %s', (_case, content, expected) => {
    // Compares the whole array, so an extra, missing or misplaced block fails too.
    expect(wikiBlocks(content)).toEqual(expected);
  });
});

/**
 * Content stays empty because the search looks at title and category alone.
 */
const article = (slug: string, title: string, category: string): WikiArticle => ({ slug, title, category, content: '' });
/**
 * 'Bases' comes first and third, so the cases show that a group gathers articles that are not
 * neighbours and keeps its first place.
 */
const list = [
  article('a', 'Installer des mods', 'Bases'),
  article('b', 'Scripts Python', 'Avancé'),
  article('c', 'Conflits', 'Bases'),
  article('d', 'Console', 'Outils'),
];

describe('wiki article list', () => {
  // 'co' finds Conflits and Console by title, while 'BASES' matches a category in another case.
  it.each([
    ['', ['Bases: a c', 'Avancé: b', 'Outils: d']],
    ['BASES', ['Bases: a c']],
    ['script', ['Avancé: b']],
    ['co', ['Bases: c', 'Outils: d']],
    ['nothing like it', []],
  ])('search "%s" groups categories in first-seen order', (search, expected) => {
    const groups = groupByCategory(filterArticles(list, search));
    expect(groups.map((g) => `${g.category}: ${g.articles.map((a) => a.slug).join(' ')}`)).toEqual(expected);
  });

  // The slug alone decides whether a record stays: the title 3 is not text and becomes '', yet its
  // entry is kept.
  it.each([
    ['not a list', { a: 1 }, null],
    ['entries without a slug or not records', [{ title: 'x' }, 'junk', null, { slug: 's', title: 3 }], [
      { slug: 's', title: '', category: '', content: '' },
    ]],
  ])('reads a list reply that is %s', (_case, value, expected) => {
    expect(articleListFrom(value)).toEqual(expected);
  });
});
