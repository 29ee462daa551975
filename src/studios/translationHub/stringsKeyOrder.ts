/**
 * The member names of each project's `strings` object in a project-list reply, in the order the
 * text writes them. A parsed JSON object lists integer-like keys (numeric hashes) first, whatever
 * their place in the text; the string table keeps the backend's order, so it reads the keys here.
 *
 * `text` must already be known to be valid JSON (the caller parsed it first). Entry i of the result
 * belongs to `projects[i]`; it is null when that entry has no `strings` object.
 */
export function stringsKeyOrder(text: string): (string[] | null)[] {
  let at = 0;

  const skipBlanks = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
  };

  const readString = (): string => {
    const start = at;
    at++; // opening quote
    while (text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    at++; // closing quote
    return JSON.parse(text.slice(start, at)) as string;
  };

  /** Walks an object, handing each member's name to `onMember`, which reads or skips its value. */
  const walkObject = (onMember: (name: string) => void) => {
    at++; // {
    skipBlanks();
    if (text[at] === '}') {
      at++;
      return;
    }
    for (;;) {
      skipBlanks();
      const name = readString();
      skipBlanks();
      at++; // :
      skipBlanks();
      onMember(name);
      skipBlanks();
      if (text[at++] === '}') return; // else a comma
    }
  };

  const walkArray = (onItem: (index: number) => void) => {
    at++; // [
    skipBlanks();
    if (text[at] === ']') {
      at++;
      return;
    }
    for (let index = 0; ; index++) {
      skipBlanks();
      onItem(index);
      skipBlanks();
      if (text[at++] === ']') return; // else a comma
    }
  };

  const skipValue = () => {
    skipBlanks();
    const first = text[at];
    if (first === '{') walkObject(() => skipValue());
    else if (first === '[') walkArray(() => skipValue());
    else if (first === '"') readString();
    else while (at < text.length && !',}] \t\n\r'.includes(text[at])) at++;
  };

  const orders: (string[] | null)[] = [];
  skipBlanks();
  if (text[at] !== '{') return orders;
  walkObject((name) => {
    if (name !== 'projects' || text[at] !== '[') {
      skipValue();
      return;
    }
    orders.length = 0; // a repeated "projects" member is the one a parse keeps
    walkArray((index) => {
      orders[index] = null;
      if (text[at] !== '{') {
        skipValue();
        return;
      }
      walkObject((member) => {
        if (member !== 'strings' || text[at] !== '{') {
          skipValue();
          return;
        }
        // A repeated name keeps its first place, as in a parsed object.
        const keys = new Set<string>();
        walkObject((key) => {
          keys.add(key);
          skipValue();
        });
        orders[index] = [...keys];
      });
    });
  });
  return orders;
}
