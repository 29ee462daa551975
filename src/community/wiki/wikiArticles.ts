import { isRecord } from '../../core/api/replyShape';

export interface WikiArticle {
  slug: string;
  title: string;
  category: string;
  content: string;
}

export const FIRST_ARTICLE_SLUG = 'getting-started';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An article from a reply; null when the value is not an article record. */
export function articleFrom(value: unknown): WikiArticle | null {
  if (!isRecord(value)) return null;
  return { slug: text(value.slug), title: text(value.title), category: text(value.category), content: text(value.content) };
}

/**
 * The articles of a list reply; null when `articles` is not a list. Entries without a slug cannot
 * be opened and are left out.
 */
export function articleListFrom(value: unknown): WikiArticle[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(articleFrom).filter((article): article is WikiArticle => article !== null && article.slug !== '');
}

/** The articles whose title or category holds the search text, in any case. */
export function filterArticles(articles: WikiArticle[], search: string): WikiArticle[] {
  const needle = search.toLowerCase();
  if (needle === '') return articles;
  return articles.filter(
    (article) => article.title.toLowerCase().includes(needle) || article.category.toLowerCase().includes(needle),
  );
}

export interface WikiCategoryGroup {
  category: string;
  articles: WikiArticle[];
}

/** The articles under their categories, categories in order of first occurrence, articles in list order. */
export function groupByCategory(articles: WikiArticle[]): WikiCategoryGroup[] {
  const groups = new Map<string, WikiArticle[]>();
  for (const article of articles) {
    const group = groups.get(article.category);
    if (group) group.push(article);
    else groups.set(article.category, [article]);
  }
  return [...groups].map(([category, members]) => ({ category, articles: members }));
}
