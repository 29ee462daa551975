/*
 * Exercises the themes tab through its rendered buttons, with a mock server answering the vibe
 * check request. Outcomes are read in three places: the text on screen, the CSS variables on the
 * root element, and the choice kept in localStorage. The first group covers replies of the check,
 * from valid palettes to failures, and the second covers picking a theme by hand and opening on a
 * stored one.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { I18nProvider } from '../core/i18n/I18nProvider';
import { server, startMswServer } from '../test/server';
import { ThemeEngine } from './ThemeEngine';

startMswServer();

const VIBE_URL = 'http://localhost:5000/api/ai/vibe-check';
/**
 * Uses the five keys the component stores, so a test can expect this same object back from
 * localStorage.
 */
const gothic = { bg: '#0a0508', panel: '#1a0a14', accent: '#ff2d55', primary: '#8b0000', highlight: '#c41e3a' };

/**
 * Reads the inline style of the root element, where an applied palette lands. An empty string
 * means the variable was not set, which is how the tests prove that nothing was applied.
 */
const rootColour = (name: string) => document.documentElement.style.getPropertyValue(`--brixtane-${name}`);
/**
 * A missing entry becomes the text 'null' and parses to null instead of throwing.
 */
const storedChoice = () => JSON.parse(localStorage.getItem('brixtane_theme') ?? 'null');
/**
 * Joins the text of every pressed button, so callers match with toContain. getAllByRole throws
 * when nothing is pressed, hence the separate queryAllByRole in the test that expects no mark.
 */
const selectedTheme = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent)
    .join();

afterEach(() => {
  // The root element outlives the rendered component, so colours from one test would otherwise
  // still be there in the next and break the checks for an empty value.
  document.documentElement.removeAttribute('style');
});

/**
 * Registers the reply before rendering and clicking, so the request meets its handler. It returns
 * once the click is done, not once the reply is shown, so callers wait for the result themselves.
 * The user is returned for tests that click again.
 */
async function runCheck(reply: () => Response) {
  server.use(http.get(VIBE_URL, reply));
  const user = userEvent.setup();
  render(<ThemeEngine />, { wrapper: I18nProvider });
  await user.click(screen.getByRole('button', { name: /Scanner Registre/ }));
  return user;
}

describe('ThemeEngine vibe check', () => {
  it('applies, marks and stores the palette the check chose', async () => {
    // The scores are deliberately out of order: of a 1, b 5, c 3 and d 4, the top three by value
    // are b, d and c, and a is dropped. The confidence 0.873 becomes 87.3 and is rounded to 87%.
    await runCheck(() =>
      HttpResponse.json({ vibe: 'gothic', display_name: 'Gothic', confidence: 0.873, total_mods_analyzed: 420, scores: { a: 1, b: 5, c: 3, d: 4 }, palette: gothic }),
    );
    const result = await screen.findByTestId('vibe-result');
    // The translated name for the id wins over the reply's display_name, which is just "Gothic".
    expect(within(result).getByText('🦇 Gothic Darkness')).toBeInTheDocument();
    expect(result).toHaveTextContent('Confiance: 87%');
    expect(result).toHaveTextContent('420 mods analysés • Top: b(5), d(4), c(3)');
    expect(rootColour('accent')).toBe('#ff2d55');
    expect(rootColour('bg')).toBe('#0a0508');
    expect(storedChoice()).toEqual({ id: 'gothic', palette: gothic, auto: true });
    expect(selectedTheme()).toContain('Gothic Darkness');
  });

  // The reply carries a valid palette on purpose, so it is the vibe name alone that prevents it
  // from being applied.
  it('shows a "default" vibe without applying or storing it', async () => {
    await runCheck(() => HttpResponse.json({ vibe: 'default', palette: gothic }));
    await screen.findByTestId('vibe-result');
    expect(rootColour('accent')).toBe('');
    expect(localStorage.getItem('brixtane_theme')).toBeNull();
  });

  it('shows a palette with an invalid colour, applies and stores nothing, and draws that swatch without colour', async () => {
    // One bad value among four good ones. It tries to slip a second CSS declaration in after the
    // colour.
    const bad = { ...gothic, accent: 'red;background:url(x)' };
    await runCheck(() => HttpResponse.json({ vibe: 'gothic', palette: bad }));
    const palette = await screen.findByTestId('vibe-palette');
    const swatches = Array.from(palette.children) as HTMLElement[];
    expect(swatches.map((s) => s.title)).toEqual(Object.entries(bad).map(([name, colour]) => `${name}: ${colour}`));
    // Index 2 is accent, since the swatches follow the key order bg, panel, accent, primary,
    // highlight. Index 0 is bg, which is valid and so keeps its colour.
    expect(swatches[2].style.backgroundColor).toBe('');
    expect(swatches[0].style.backgroundColor).not.toBe('');
    expect(rootColour('accent')).toBe('');
    // Even the valid bg is not applied: a palette is taken whole or not at all.
    expect(rootColour('bg')).toBe('');
    expect(localStorage.getItem('brixtane_theme')).toBeNull();
  });

  it('names an unknown vibe by the reply and still applies its palette, with no grid mark', async () => {
    // Starts from a stored id so that the empty list of pressed buttons below shows the earlier
    // mark was given up for an id the grid does not have.
    localStorage.setItem('brixtane_theme', JSON.stringify({ id: 'retro', auto: false }));
    await runCheck(() => HttpResponse.json({ vibe: 'steampunk', display_name: '⚙️ Steampunk', palette: gothic }));
    expect(await screen.findByText('⚙️ Steampunk')).toBeInTheDocument();
    expect(rootColour('primary')).toBe('#8b0000');
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  // Each row gives a label, a failing reply and the reason expected on screen. Two rows carry
  // their own message, and the others fall back to a general text. The 200 row shows that the HTTP
  // status alone does not make a check succeed.
  it.each([
    ['a backend that is down', () => HttpResponse.error(), 'backend injoignable'],
    ['an HTML page', () => HttpResponse.html('<html></html>'), 'réponse vide ou illisible du serveur'],
    ['a list', () => HttpResponse.json([1, 2]), 'réponse vide ou illisible du serveur'],
    ['a 200 "error"', () => HttpResponse.json({ status: 'error', message: 'Aucun mod indexé' }), 'Aucun mod indexé'],
    ['a {detail} refusal', () => HttpResponse.json({ detail: 'Service en veille' }, { status: 503 }), 'Service en veille'],
  ])('keeps the earlier result and colours after %s, and says the new check failed', async (_label, failure, reason) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = await runCheck(() => HttpResponse.json({ vibe: 'gothic', confidence: 0.5, palette: gothic }));
    await screen.findByText('Confiance: 50%');
    // Handlers added later take precedence in msw, so the second click gets the failure although
    // the first handler is still registered.
    server.use(http.get(VIBE_URL, failure));
    await user.click(screen.getByRole('button', { name: /Scanner Registre/ }));
    // The earlier result stays on screen throughout, so it cannot signal that the second check has
    // ended; the logged error can.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('[ThemeEngine] Error:', expect.anything()));
    expect(screen.getByRole('alert')).toHaveTextContent(`Échec du Vibe Check : ${reason}`);
    expect(screen.getByText('Confiance: 50%')).toBeInTheDocument();
    expect(screen.queryByText('Confiance: 0%')).not.toBeInTheDocument();
    expect(rootColour('accent')).toBe('#ff2d55');
    expect(screen.getByRole('button', { name: /Scanner Registre/ })).toBeEnabled();
  });

  it('a first check answered 200 "error" shows no result and applies nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Includes a vibe and a valid palette next to the error status, proving that the status is
    // what stops them from being used.
    await runCheck(() => HttpResponse.json({ status: 'error', message: 'Aucun mod indexé', palette: gothic, vibe: 'gothic' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Échec du Vibe Check : Aucun mod indexé');
    expect(screen.queryByTestId('vibe-result')).not.toBeInTheDocument();
    expect(rootColour('accent')).toBe('');
    expect(localStorage.getItem('brixtane_theme')).toBeNull();
  });
});

describe('ThemeEngine manual choice', () => {
  it('applies and stores a picked theme as not automatic', async () => {
    render(<ThemeEngine />, { wrapper: I18nProvider });
    expect(selectedTheme()).toContain('Brixtane Classic');
    await userEvent.click(screen.getByRole('button', { name: /Kawaii Pastel/ }));
    expect(rootColour('accent')).toBe('#ff8ec8');
    // An exact match, so any extra key in the stored palette or choice would fail the test.
    expect(storedChoice()).toEqual({
      id: 'kawaii',
      palette: { bg: '#0f0c12', panel: '#1c1620', accent: '#ff8ec8', primary: '#c77dff', highlight: '#e0aaff' },
      auto: false,
    });
    expect(selectedTheme()).toContain('Kawaii Pastel');
  });

  it('applies a picked theme the browser will not keep, and says it is not saved', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Spied on the prototype because localStorage inherits setItem from Storage. The refused write
    // must cost the user the saving, not the colours.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    render(<ThemeEngine />, { wrapper: I18nProvider });
    await userEvent.click(screen.getByRole('button', { name: /Kawaii Pastel/ }));
    expect(rootColour('accent')).toBe('#ff8ec8');
    expect(screen.getByRole('alert')).toHaveTextContent("Le stockage du navigateur est plein : la modification n'a pas été enregistrée.");
  });

  // The second row holds broken JSON, which must lead to the default mark and not to an error
  // while rendering.
  it.each([
    ['a stored choice', JSON.stringify({ id: 'cottage' }), 'Cottagecore Dream'],
    ['text that is not JSON', '{oops', 'Brixtane Classic'],
  ])('opens on %s without applying its palette', (_label, stored, marked) => {
    // Must come before the render, because the component reads the stored selection when it
    // mounts.
    localStorage.setItem('brixtane_theme', stored);
    render(<ThemeEngine />, { wrapper: I18nProvider });
    expect(selectedTheme()).toContain(marked);
    // Opening the tab only marks the stored theme; applying colours takes a click or a successful
    // check.
    expect(rootColour('accent')).toBe('');
  });
});
