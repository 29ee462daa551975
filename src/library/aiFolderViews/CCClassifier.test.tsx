/*
 * Checks the classifier view against a mocked HTTP service, then the pure functions that compute
 * its figures and read its reply. Each view case installs a handler for the classify address,
 * renders the component, which scans by itself on opening, and reads the result through roles,
 * labels and test ids. The cases cover drawing, filtering, the busy state, leaving during a scan,
 * and failed scans before and after a good one. The last group feeds numbers and malformed replies
 * straight to the functions.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { CCClassifier } from './CCClassifier';
import { ccPercent, ccSegments, readCcClassifyReply } from './ccStyles';

startMswServer();

const CLASSIFY_URL = 'http://localhost:5000/api/mods/cc-classify';

/**
 * The three files cover three drawing cases: a known style with a bar, another known style, and a
 * style text that matches no class with a confidence of 0. The counts add up to the total, so each
 * class holds a third.
 */
const reply = {
  total: 3,
  maxis_match: 1,
  alpha: 1,
  unknown: 1,
  files: [
    { filename: 'MM_Hair_Soft.package', style: 'maxis_match', size_kb: 120, confidence: 0.9 },
    { filename: 'Alpha_Skin.package', style: 'alpha', size_kb: 2048, confidence: 0.75 },
    { filename: 'Odd_Thing.package', style: 'realistic', size_kb: 5, confidence: 0 },
  ],
};

/**
 * Installs a handler and returns the live array of request methods, so a caller can count scans
 * after the fact. The body is a function because each request needs a fresh Response; a body
 * stream can be read only once.
 */
function answer(body: () => Response) {
  const calls: string[] = [];
  // Handlers added later are tried first, so a second call to this helper within one case replaces
  // the answer for the scans that follow.
  server.use(
    http.get(CLASSIFY_URL, ({ request }) => {
      calls.push(request.method);
      return body();
    }),
  );
  return calls;
}

const row = (name: string) => screen.getByText(name).closest('li') as HTMLElement;
/**
 * Reads the names from the title attribute in list order. It uses queryAll, so an empty list gives
 * [] instead of throwing.
 */
const listed = () =>
  within(screen.getByRole('list', { name: 'Fichiers CC' }))
    .queryAllByRole('listitem')
    .map((item) => item.querySelector('[title]')?.textContent);

describe('CCClassifier', () => {
  it('scans on opening and shows the distribution, class buttons and files', async () => {
    const calls = answer(() => HttpResponse.json(reply));
    render(<CCClassifier />);
    expect(await screen.findByText('3 fichiers scannés')).toBeInTheDocument();
    expect(calls).toEqual(['GET']);

    // Widths are compared as unrounded strings: 1 of 3 is drawn as 33.33…% while the buttons below
    // show the rounded 33%.
    const segments = Array.from(screen.getByTestId('cc-distribution').children) as HTMLElement[];
    expect(segments.map((s) => [s.textContent, s.style.width])).toEqual([
      ['MM', `${(1 / 3) * 100}%`],
      ['Alpha', `${(1 / 3) * 100}%`],
      ['?', `${(1 / 3) * 100}%`],
    ]);
    for (const label of ['Maxis Match', 'Alpha CC', 'Non classé']) {
      expect(screen.getByRole('button', { name: new RegExp(label) })).toHaveTextContent('1 (33%)');
    }

    // A style outside the table is drawn as unclassified; a confidence of 0 draws no bar.
    const odd = row('Odd_Thing.package');
    expect(odd).toHaveAttribute('data-style', 'unknown');
    expect(odd).toHaveTextContent('❓');
    expect(within(odd).getByText('Non classé')).toBeInTheDocument();
    expect(within(odd).queryByTestId('cc-confidence')).toBeNull();
    // The first child of the confidence element is the filled part: 0.75 becomes a width of 75%.
    expect(within(row('Alpha_Skin.package')).getByTestId('cc-confidence').firstElementChild).toHaveStyle({ width: '75%' });
    expect(row('Alpha_Skin.package')).toHaveTextContent('2048 KB');
  });

  it('filters by class (toggling) and by name together, and keeps the filters over a new scan', async () => {
    const calls = answer(() => HttpResponse.json(reply));
    const user = userEvent.setup();
    render(<CCClassifier />);
    await screen.findByText('3 fichiers scannés');

    const unknown = screen.getByRole('button', { name: /Non classé/ });
    await user.click(unknown);
    expect(unknown).toHaveAttribute('aria-pressed', 'true');
    // Its style text is "realistic", not "unknown": the filter hides it.
    expect(listed()).toEqual([]);
    expect(screen.getByText('Aucun CC trouvé avec ce filtre.')).toBeInTheDocument();

    await user.click(unknown);
    expect(unknown).toHaveAttribute('aria-pressed', 'false');
    expect(listed()).toHaveLength(3);

    // Upper-case text still matches the ".package" endings, so the name filter ignores case.
    await user.type(screen.getByPlaceholderText('Filtrer les fichiers CC...'), 'PACKAGE');
    expect(listed()).toHaveLength(3);
    await user.clear(screen.getByPlaceholderText('Filtrer les fichiers CC...'));
    await user.type(screen.getByPlaceholderText('Filtrer les fichiers CC...'), 'skin');
    expect(listed()).toEqual(['Alpha_Skin.package']);
    // The set size is the number of filtered rows, 1, and not the 3 files of the reply.
    expect(row('Alpha_Skin.package')).toMatchObject({ ariaSetSize: '1', ariaPosInSet: '1' });
    // The name filter "skin" is still active, so the Maxis Match class leaves nothing. Pressing
    // Alpha CC next replaces the class instead of adding to it, which brings the one row back.
    await user.click(screen.getByRole('button', { name: /Maxis Match/ }));
    expect(listed()).toEqual([]);
    await user.click(screen.getByRole('button', { name: /Alpha CC/ }));
    expect(listed()).toEqual(['Alpha_Skin.package']);

    await user.click(screen.getByRole('button', { name: 'Scanner' }));
    await waitFor(() => expect(calls).toHaveLength(2));
    // A second recorded call only proves that the request arrived. The button reads "Scan..."
    // until the scan ends, so finding "Scanner" again is what shows that the reply was handled.
    await screen.findByRole('button', { name: 'Scanner' });
    expect(screen.getByRole('button', { name: /Alpha CC/ })).toHaveAttribute('aria-pressed', 'true');
    expect(listed()).toEqual(['Alpha_Skin.package']);
  });

  it('disables the button and reads "Scan..." while scanning', async () => {
    // The promise executor runs at once and replaces this placeholder, so release() later lets the
    // held handler answer.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(http.get(CLASSIFY_URL, async () => (await held, HttpResponse.json(reply))));
    render(<CCClassifier />);
    const busy = await screen.findByRole('button', { name: 'Scan...' });
    expect(busy).toBeDisabled();
    expect(screen.queryByText('Cliquez Scanner pour analyser vos mods.')).toBeNull();
    release();
    expect(await screen.findByRole('button', { name: 'Scanner' })).toBeEnabled();
  });

  it('drops the scan in flight when the view is left', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    let seen: Request | undefined;
    server.use(
      http.get(CLASSIFY_URL, async ({ request }) => {
        seen = request;
        // This promise never settles, so the request can end only through its abort signal.
        await new Promise(() => {});
        return HttpResponse.json(reply);
      }),
    );
    const { unmount } = render(<CCClassifier />);
    await waitFor(() => expect(seen).toBeDefined());
    unmount();
    expect(seen?.signal.aborted).toBe(true);
    // The short wait gives a rejected fetch time to reach console.error; checking right after
    // unmount would pass even if the abort were logged as a failure.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(logged).not.toHaveBeenCalled();
  });

  // A refusal is no classification: the view keeps the invitation rather than drawing an empty library.
  it.each([
    ['an error object answered 500', () => HttpResponse.json({ error: 'Mods folder not found' }, { status: 500 })],
    ['a 2xx "error"', () => HttpResponse.json({ status: 'error', message: 'Mods folder not found' })],
  ])('reads %s as a failed scan, never as 0 files', async (_label, refusal) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    answer(refusal);
    render(<CCClassifier />);
    expect(await screen.findByText('Cliquez Scanner pour analyser vos mods.')).toBeInTheDocument();
    // The logged error proves that the scan really ended in failure; the invitation alone also
    // fits a view that has not scanned yet.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('[CCClassifier] Error:', expect.anything()));
    expect(screen.queryByText(/fichiers scannés/)).toBeNull();
  });

  it('shows the invitation when the service is down at opening', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    answer(() => HttpResponse.error());
    render(<CCClassifier />);
    expect(await screen.findByText('Cliquez Scanner pour analyser vos mods.')).toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith('[CCClassifier] Error:', expect.anything());
    expect(screen.queryByText(/fichiers scannés/)).toBeNull();
  });

  it.each([
    ['the service is down', () => HttpResponse.error()],
    ['the reply is an HTML page', () => HttpResponse.html('<html>502</html>', { status: 502 })],
  ])('keeps the previous reply when %s', async (_label, failure) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    answer(() => HttpResponse.json(reply));
    const user = userEvent.setup();
    render(<CCClassifier />);
    await screen.findByText('3 fichiers scannés');
    // The first answer is already on screen, so only the scan started by the button meets the
    // failure.
    answer(failure);
    await user.click(screen.getByRole('button', { name: 'Scanner' }));
    await waitFor(() => expect(logged).toHaveBeenCalledWith('[CCClassifier] Error:', expect.anything()));
    // The enabled button shows that a failed scan also ends the busy state, and the old total and
    // all three rows must still be there.
    expect(await screen.findByRole('button', { name: 'Scanner' })).toBeEnabled();
    expect(screen.getByText('3 fichiers scannés')).toBeInTheDocument();
    expect(listed()).toHaveLength(3);
  });
});

describe('classifier figures', () => {
  // 2 of 3 is 66.67 and rounds up to 67. A total of 0 gives 0 for any count here, where a plain
  // division would give NaN or Infinity.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [0, 0, 0],
    [5, 0, 0],
    [4, 4, 100],
  ])('%i of %i is %i %%', (count, total, percent) => {
    expect(ccPercent(count, total)).toBe(percent);
  });

  // With a total of 4, 3 gives 75 and 1 gives 25, while the alpha count of 0 gets no segment. With
  // a total of 0 the divisor becomes 1, so a count of 1 fills 100, unlike ccPercent, which returns
  // 0 for such a total.
  it.each([
    ['counts above 0 only, on max(total, 1)', { total: 4, maxis_match: 3, alpha: 0, unknown: 1 }, [['maxis_match', 75], ['unknown', 25]]],
    ['a total of 0 measured on 1', { total: 0, maxis_match: 0, alpha: 1, unknown: 0 }, [['alpha', 100]]],
    ['missing or non-numeric counts as 0', { total: 'x', maxis_match: null }, []],
  ])('segments: %s', (_label, raw, expected) => {
    expect(ccSegments(readCcClassifyReply(raw)).map((s) => [s.kind.key, s.width])).toEqual(expected);
  });

  // List items that are not objects are dropped, while an object with a bad field is kept and that
  // field takes its empty default: the filename 7 becomes ''.
  it('reads a list or a file of the wrong shape without crashing', () => {
    expect(readCcClassifyReply([1, 2]).files).toEqual([]);
    expect(readCcClassifyReply({ files: [null, 'x', { filename: 7 }] }).files).toEqual([
      { filename: '', style: '', size_kb: 0, confidence: 0 },
    ]);
  });
});
