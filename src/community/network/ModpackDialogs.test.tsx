/*
 * Tests the modpack detail dialog, the publish dialog and their small text helpers through the
 * rendered page, with HTTP answered by msw. The helpers backend and uploads install the replies
 * and return a record that fills up as requests arrive, so a test can check both what the player
 * sees and what was sent. They have to run before the dialog is opened, since the detail asks for
 * comments and profile as soon as it appears. Small shell components play the parent that owns the
 * open or closed state. Replies that must stay pending are held with deferred.
 */
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { STORAGE_KEY, TOKEN_KEY } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import type { UserRecord } from '../account/account';
import { NetworkModpackDetail } from './NetworkModpackDetail';
import { PublishModpackModal } from './PublishModpackModal';
import { sampleCatalogue, type CatalogueItem } from './catalogue.data';
import { commentTime, isModpackArchive, megabytes } from './modpackDiscussion';

startMswServer();

// The expected texts are French, so the language is stored before anything renders. The callback
// spies are shared between tests; clearing them makes a check such as toHaveBeenCalledTimes(1)
// count the current test alone.
beforeEach(() => {
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' }));
  vi.clearAllMocks();
});

const BACKEND = 'http://127.0.0.1:8000';
/**
 * The scraper search and the network download address use the page's own origin, while the other
 * requests go to BACKEND. A handler registered on the wrong one would not match.
 */
const PAGE = window.location.origin;
/**
 * 1024 × 1024 bytes, the unit behind the sizes labelled MB in these tests.
 */
const MIB = 1_048_576;

/**
 * The slash in the id is deliberate test data: it must reach the server as pack%2F7, one path
 * segment, and not as two.
 */
const networkPack: CatalogueItem = {
  id: 'pack/7',
  name: 'Cozy Winter',
  creator: 'ana',
  type: 'modpack',
  source: 'Brixtane Network',
  isUpdate: false,
  img: 'https://img.test/cozy.png',
  tags: ['CAS', 'Winter'],
  isRealP2P: true,
};
/**
 * Also a network item, so switching to it triggers a comment read of its own. Its numeric id
 * covers the other id type.
 */
const otherPack: CatalogueItem = { ...networkPack, id: 8, name: 'Autre Pack', creator: 'bob' };
/**
 * Picked by index: reordering sampleCatalogue would put another item here and break the checks on
 * the TSR text.
 */
const hairPack = sampleCatalogue[3]; // TSR, cc
const ana: UserRecord = { username: 'ana' };

/**
 * Gives a test control over when a reply arrives. The Promise constructor runs its callback at
 * once, so resolve is already set when the function returns; the exclamation mark tells TypeScript
 * so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A function rather than a ready Response, because a body can be read once and a handler may be
 * called several times. Returning a promise keeps the request pending.
 */
type Reply = () => Response | Promise<Response>;

/**
 * What the mock server received, in order of arrival. Paths are stored still percent-encoded, so
 * the tests can check the encoding of ids.
 */
interface Seen {
  commentReads: string[];
  posts: { auth: string | null; body: unknown }[];
  profiles: string[];
  downloads: { url: string | null; type: string | null }[];
}

/**
 * Each endpoint has a default reply, and a test passes just the ones it cares about. A table row
 * giving undefined also gets the default, since destructuring defaults apply to undefined. The
 * default search succeeds with no results, which makes an install that relies on the scraper fail.
 */
function backend({
  comments = () => HttpResponse.json({ status: 'success', comments: [] }),
  post = () => HttpResponse.json({ status: 'success' }),
  profile = () => HttpResponse.json({ status: 'success', profile: {} }),
  search = () => HttpResponse.json({ status: 'success', results: [] }),
  download = () => HttpResponse.json({ status: 'success', file_path: 'C:/Mods/pack.bxp' }),
  reload = () => HttpResponse.json({ status: 'success' }),
}: { comments?: Reply; post?: Reply; profile?: Reply; search?: Reply; download?: Reply; reload?: Reply } = {}): Seen {
  const seen: Seen = { commentReads: [], posts: [], profiles: [], downloads: [] };
  server.use(
    http.get(`${BACKEND}/api/network/comments/:id`, ({ request }) => {
      // Recorded before the reply is built, so a request counts even when the test answers it with
      // an error.
      seen.commentReads.push(new URL(request.url).pathname);
      return comments();
    }),
    http.post(`${BACKEND}/api/network/comments/:id`, async ({ request }) => {
      seen.posts.push({ auth: request.headers.get('Authorization'), body: await request.json() });
      return post();
    }),
    http.get(`${BACKEND}/api/auth/profile/:name`, ({ request }) => {
      seen.profiles.push(new URL(request.url).pathname);
      return profile();
    }),
    http.post(`${PAGE}/api/scraper/search`, search),
    http.post(`${BACKEND}/api/scraper/download`, ({ request }) => {
      // The download's parameters travel in the query string, not in the body. Reading them
      // through searchParams removes one layer of percent-encoding.
      const query = new URL(request.url).searchParams;
      seen.downloads.push({ url: query.get('url'), type: query.get('type') });
      return download();
    }),
    http.post(`${BACKEND}/api/ipc/reload`, reload),
  );
  return seen;
}

const onClose = vi.fn();

/** The detail as the explorer mounts it; buttons switch the item, and onClose clears it. */
function DetailShell({ first, user }: { first: CatalogueItem; user: UserRecord | null }) {
  const [item, setItem] = useState<CatalogueItem | null>(first);
  return (
    <>
      <button type="button" onClick={() => setItem(hairPack)}>
        voir cheveux
      </button>
      <button type="button" onClick={() => setItem(otherPack)}>
        voir autre
      </button>
      <NetworkModpackDetail
        isOpen={item !== null}
        modpack={item}
        currentUser={user}
        onClose={() => {
          // The spy counts the call, then clearing the item closes the dialog as a real parent
          // would. With the spy alone the dialog would stay on screen.
          onClose();
          setItem(null);
        }}
      />
    </>
  );
}

/**
 * To open the dialog signed out, pass null for the user: leaving it out or passing undefined gives
 * ana.
 */
function openDetail(item: CatalogueItem = networkPack, user: UserRecord | null = ana) {
  const actor = userEvent.setup();
  renderWithProviders(<DetailShell first={item} user={user} />);
  return actor;
}

/**
 * queryByRole returns null when nothing matches, so this one can prove that the dialog is gone;
 * the two getters below throw instead. Being functions, they look the element up afresh after each
 * render.
 */
const dialog = () => screen.queryByRole('dialog');
const commentField = () => screen.getByRole('textbox', { name: 'Commentaire' });
const sendButton = () => screen.getByRole('button', { name: 'Envoyer' });

describe('discussion helpers', () => {
  // 1234 bytes are about 0.0012 of a unit, which two decimals round to 0.00, the same text as an
  // empty file.
  it.each([
    [3 * MIB, '3.00 MB'],
    [0, '0.00 MB'],
    [1.5 * MIB, '1.50 MB'],
    [1234, '0.00 MB'],
  ])('%i bytes read as %s', (bytes, text) => {
    expect(megabytes(bytes)).toBe(text);
  });

  // The ending is compared with its case and must come last: BXP in capitals is refused, and so is
  // a name that merely contains .bxp before .zip.
  it.each([
    ['cozy.bxp', true],
    ['cozy.BXP', false],
    ['cozy.Bxp', false],
    ['cozy.bxp.zip', false],
    ['cozy.zip', false],
  ])('%s is a modpack archive: %s', (name, accepted) => {
    expect(isModpackArchive(name)).toBe(accepted);
  });

  // 8.64e15 milliseconds is the furthest time a JavaScript Date can hold, so one more gives an
  // invalid date, which must become an empty text rather than an error or a visible "Invalid
  // Date".
  it.each([[null], [8.64e15 + 1]])('a comment time of %s shows nothing', (value) => {
    expect(commentTime(value)).toBe('');
  });
});

describe('NetworkModpackDetail', () => {
  // The reply mixes a normal comment, one with a script address and markup as content, and a plain
  // string that is no comment. Two list entries must remain, in reply order.
  it('shows the comments of a network modpack as text, in reply order, with the creator donation links', async () => {
    const seen = backend({
      comments: () =>
        HttpResponse.json({
          status: 'success',
          comments: [
            { id: 1, author: 'bob', avatar: 'https://img.test/bob.png', created_at: 1_700_000_000, content: 'Top !' },
            { id: 2, author: 'eve', avatar: 'javascript:alert(1)', created_at: 1_700_000_100, content: '<img src=x onerror=alert(1)>' },
            'not a comment',
          ],
        }),
      profile: () => HttpResponse.json({ status: 'success', profile: { patreon: 'https://www.patreon.com/ana', kofi: 'javascript:alert(1)' } }),
    });
    // Stubbed so that the donation click opens no window and its arguments can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const user = openDetail();

    const list = await screen.findByRole('list', { name: 'Commentaires' });
    const entries = within(list).getAllByRole('listitem');
    expect(entries.map((entry) => within(entry).getByText(/bob|eve/).textContent)).toEqual(['bob', 'eve']);
    // The expected text comes from the same helper with the same language, so the check does not
    // depend on the time zone of the machine.
    expect(within(entries[0]).getByText(commentTime(1_700_000_000, 'fr'))).toBeInTheDocument();
    expect(within(entries[1]).getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(entries[0].querySelector('img')).toHaveAttribute('src', 'https://img.test/bob.png');
    // Covers two things at once: the avatar with a script address is not rendered, and the img tag
    // in eve's comment stayed text instead of becoming an element.
    expect(entries[1].querySelector('img')).toBeNull();
    expect(seen.commentReads).toEqual(['/api/network/comments/pack%2F7']);
    expect(seen.profiles).toEqual(['/api/auth/profile/ana']);

    expect(screen.getByText('Discussions de la Communauté')).toBeInTheDocument();
    expect(screen.getByTestId('network-creator-icon')).toBeInTheDocument();
    expect(screen.getByText('Par ana')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Ko-Fi/ })).not.toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: /Patreon/ }));
    expect(open).toHaveBeenCalledWith('https://www.patreon.com/ana', '_blank', 'noopener,noreferrer');
  });

  // The replies differ but end in the same invitation. The failure row carries a comment on
  // purpose: with a status other than success, its list must be ignored.
  it.each([
    ['no comment', () => HttpResponse.json({ status: 'success', comments: [] })],
    ['a failure status', () => HttpResponse.json({ status: 'error', comments: [{ id: 1, content: 'x' }] })],
    ['the backend down', () => HttpResponse.error()],
    ['an HTML reply', () => HttpResponse.html('<p>index</p>')],
  ])('invites the first comment with %s, and shows no donation button when the profile is missing', async (_what, comments) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen = backend({ comments, profile: () => HttpResponse.error() });
    openDetail();
    expect(await screen.findByText('Soyez le premier à commenter ce Modpack !')).toBeInTheDocument();
    // Waits until the profile request has gone out, so the missing button is not checked before
    // the dialog has even asked for it.
    await waitFor(() => expect(seen.profiles).toHaveLength(1));
    expect(screen.queryByRole('button', { name: /Patreon|Ko-Fi/ })).not.toBeInTheDocument();
  });

  // Waits for the Ko-Fi button first, so that there really is something to drop. After the switch
  // both request counts must still be 1, meaning the sample item caused no comment or profile
  // request.
  it('drops the previous item: a sample item shows no donation link and asks for nothing', async () => {
    const seen = backend({
      profile: () => HttpResponse.json({ status: 'success', profile: { patreon: 'https://www.patreon.com/ana', kofi: 'https://ko-fi.com/ana' } }),
    });
    const user = openDetail();
    expect(await screen.findByRole('button', { name: /Ko-Fi/ })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'voir cheveux' }));

    expect(screen.getByText('Aperçu du contenu')).toBeInTheDocument();
    expect(screen.getByText('Contenu Externe')).toBeInTheDocument();
    expect(screen.getByText('Ce contenu provient de TSR.')).toBeInTheDocument();
    expect(screen.getByText('Les discussions locales ne sont disponibles que pour les Modpacks Brixtane P2P.')).toBeInTheDocument();
    expect(screen.getByTestId('person-creator-icon')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Patreon|Ko-Fi/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Commentaire' })).not.toBeInTheDocument();
    expect(seen.commentReads).toHaveLength(1);
    expect(seen.profiles).toHaveLength(1);
  });

  // The first read is held open, the item is switched, and the second read answers with an empty
  // list. The first reply is released after that, and its comment must not appear under the new
  // title.
  it('never shows the comments of an item left before they arrived', async () => {
    const late = deferred<Response>();
    let reads = 0;
    backend({
      comments: () => {
        reads += 1;
        return reads === 1 ? late.promise : HttpResponse.json({ status: 'success', comments: [] });
      },
    });
    const user = openDetail();
    await waitFor(() => expect(reads).toBe(1));
    await user.click(screen.getByRole('button', { name: 'voir autre' }));
    await screen.findByText('Soyez le premier à commenter ce Modpack !');
    late.resolve(HttpResponse.json({ status: 'success', comments: [{ id: 1, author: 'bob', content: 'Sur Cozy Winter' }] }));
    // A dropped reply leaves nothing on screen to wait for, so the test gives it 30 ms to arrive
    // before checking that the comment is absent.
    await new Promise((done) => setTimeout(done, 30));
    expect(screen.queryByText('Sur Cozy Winter')).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Autre Pack' })).toBeInTheDocument();
  });

  it('keeps the comment field closed without a signed-in player', async () => {
    backend();
    openDetail(networkPack, null);
    await screen.findByText('Soyez le premier à commenter ce Modpack !');
    expect(commentField()).toBeDisabled();
    expect(commentField()).toHaveAttribute('placeholder', 'Connectez-vous pour commenter.');
    expect(sendButton()).toBeDisabled();
  });

  it('sends nothing for a comment of spaces only', async () => {
    // With a token stored, a missing sign-in cannot be the reason nothing is sent; the blank text
    // has to be.
    localStorage.setItem(TOKEN_KEY, 'tok');
    const seen = backend();
    const user = openDetail();
    expect(commentField()).toHaveAttribute('placeholder', 'Écrivez un commentaire...');
    await user.type(commentField(), '   {Enter}');
    expect(sendButton()).toBeDisabled();
    expect(seen.posts).toEqual([]);
  });

  // Spaces around the text decide nothing here: the two in front and the one behind must reach the
  // server unchanged.
  it('posts the comment as typed with the token, empties the field and reloads the comments', async () => {
    localStorage.setItem(TOKEN_KEY, 'tok-1');
    const seen = backend();
    const user = openDetail();
    // The first read has to be in before posting, so that the second one can be put down to the
    // published comment.
    await waitFor(() => expect(seen.commentReads).toHaveLength(1));
    await user.type(commentField(), '  Super pack ');
    await user.click(sendButton());

    expect(await screen.findByText('Commentaire publié !')).toBeInTheDocument();
    expect(seen.posts).toEqual([{ auth: 'Bearer tok-1', body: { content: '  Super pack ' } }]);
    expect(commentField()).toHaveValue('');
    await waitFor(() => expect(seen.commentReads).toEqual(['/api/network/comments/pack%2F7', '/api/network/comments/pack%2F7']));
  });

  // Columns: stored token, server reply, expected notice, number of posts sent. In the first row
  // the dialog still has a signed-in user, so the field is open, but without a token the comment
  // stops before any request. A refusal shows the server's message, or a general text when it
  // gives none.
  it.each([
    ['no token', null, undefined, 'Vous devez être connecté pour commenter.', 0],
    ['a refusal', 'tok', () => HttpResponse.json({ status: 'error', message: 'Commentaire trop court' }), 'Commentaire trop court', 1],
    ['a refusal without reason', 'tok', () => HttpResponse.json({ status: 'error' }), 'Erreur API', 1],
    ['the backend down', 'tok', () => HttpResponse.error(), 'Erreur réseau', 1],
  ])('keeps the typed comment on %s', async (_what, token, post, notice, sent) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (token) localStorage.setItem(TOKEN_KEY, token);
    const seen = backend({ post });
    const user = openDetail();
    await user.type(commentField(), 'Merci !');
    await user.click(sendButton());
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(seen.posts).toHaveLength(sent);
    // Unlike a published comment, a failed one leaves the text in place and the field enabled, so
    // the player can try again without retyping.
    expect(commentField()).toHaveValue('Merci !');
    expect(commentField()).toBeEnabled();
  });

  it('installs a network modpack from its network address, then closes', async () => {
    // The download stays pending so the busy, disabled button can be observed; an immediate reply
    // could replace it before the check.
    const release = deferred<Response>();
    const seen = backend({ download: () => release.promise });
    const user = openDetail();
    await user.click(screen.getByRole('button', { name: /Télécharger & Injecter/ }));
    const busy = screen.getByRole('button', { name: /Injection en cours\.\.\./ });
    expect(busy).toBeDisabled();
    release.resolve(HttpResponse.json({ status: 'success', file_path: 'C:/Mods/pack.bxp' }));

    expect(await screen.findByText('Modpack injecté dans la partie !')).toBeInTheDocument();
    // The id is still encoded after the query string was decoded once, so the slash survives being
    // carried as an address inside another address.
    expect(seen.downloads).toEqual([{ url: `${PAGE}/api/network/download/pack%2F7`, type: 'modpack' }]);
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
  });

  // The download succeeds by default and just the reload fails: the file is installed, but the
  // game has not loaded it. The reason comes from message or detail, with a fixed text for an
  // empty reply; a JSON body sent with status 503 still provides its message.
  it.each<[string, Reply, string]>([
    ['an error reply', () => HttpResponse.json({ status: 'error', message: 'Jeu fermé' }, { status: 503 }), 'Jeu fermé'],
    ['a refusal with a detail', () => HttpResponse.json({ status: 'refused', detail: 'IPC hors ligne' }), 'IPC hors ligne'],
    ['an empty reply', () => HttpResponse.json({}), 'réponse inattendue'],
  ])('warns that the game did not load the modpack on %s, then closes', async (_what, reload, reason) => {
    backend({ reload });
    const user = openDetail();
    await user.click(screen.getByRole('button', { name: /Télécharger & Injecter/ }));
    expect(await screen.findByText(`⚠️ Installé dans Mods, rechargement en jeu refusé : ${reason}`)).toBeInTheDocument();
    expect(screen.queryByText('Modpack injecté dans la partie !')).not.toBeInTheDocument();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Uses a sample item, whose install goes through the scraper search. The empty object in the
  // first row is enough, because the default search finds nothing. In contrast to a failed
  // comment, a failed install closes the dialog.
  it.each([
    ['the scraper finds nothing', {}],
    ['the download is refused', { search: () => HttpResponse.json({ status: 'success', results: [{ url: 'https://tsr.test/hair' }] }), download: () => HttpResponse.json({ status: 'error' }) }],
    ['the backend is down', { search: () => HttpResponse.error() }],
  ])('shows "Erreur API" and closes when %s', async (_what, replies) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend(replies);
    const user = openDetail(hairPack);
    await user.click(screen.getByRole('button', { name: /Télécharger & Injecter/ }));
    expect(await screen.findByText('Erreur API')).toBeInTheDocument();
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
  });
});

describe('PublishModpackModal', () => {
  // Shared by the tests below and emptied by the beforeEach at the top, which the check that it
  // was not called relies on.
  const onUploadSuccess = vi.fn();

  // Fields are kept as a list of pairs instead of an object, so that a comparison also covers
  // their order.
  interface Upload {
    auth: string | null;
    fields: [string, string][];
  }

  // Plays the upload endpoint, by default with a success that carries a message and the new
  // modpack. The returned list grows by one entry for each upload received, so its length tells
  // whether a request was sent.
  function uploads(reply: Reply = () => HttpResponse.json({ status: 'success', message: 'Modpack en ligne !', modpack: { id: 42 } })) {
    const seen: Upload[] = [];
    server.use(
      http.post(`${BACKEND}/api/network/upload`, async ({ request }) => {
        const form = await request.formData();
        seen.push({
          auth: request.headers.get('Authorization'),
          // The archive itself is checked on the form handed to the client: jsdom's files do not
          // survive the trip through Node's fetch intact.
          fields: [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : 'file']),
        });
        return reply();
      }),
    );
    return seen;
  }

  // Closing sets isOpen to false but keeps the modal mounted, so the values typed into it can
  // outlive a closing. Unmounting it here would defeat the test on kept values.
  function PublishShell() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          publier
        </button>
        <PublishModpackModal isOpen={open} onClose={() => setOpen(false)} onUploadSuccess={onUploadSuccess} />
      </>
    );
  }

  function openPublish() {
    // By default user-event drops files that do not match the input's accept attribute. Turning
    // that off lets a wrongly named archive reach the modal's own check.
    const user = userEvent.setup({ applyAccept: false });
    renderWithProviders(<PublishShell />);
    return user;
  }

  const fileInput = () => screen.getByTestId('publish-file-input');
  const nameField = () => screen.getByPlaceholderText('Ex: Cozy Winter');
  const tagsField = () => screen.getByLabelText('Mots-clés (séparés par virgules)');
  // Matches both the resting and the uploading label, so the same getter finds the button before
  // and during a transfer.
  const submit = () => screen.getByRole('button', { name: /Pulser vers le réseau P2P|Transfert vers le Mesh Brixtane/ });
  // The content is zero bytes of the requested length; just the name and the size matter. The
  // default length reads as 3.00 MB.
  const archive = (name = 'cozy.bxp', bytes = 3 * MIB) => new File([new Uint8Array(bytes)], name);

  it('refuses an archive that does not end in .bxp, keeping the previous choice', async () => {
    const user = openPublish();
    expect(screen.getByText('Cliquez pour ajouter un fichier .bxp')).toBeInTheDocument();
    expect(submit()).toBeDisabled();
    await user.upload(fileInput(), archive());
    expect(screen.getByText('cozy.bxp')).toBeInTheDocument();
    expect(screen.getByText('3.00 MB')).toBeInTheDocument();
    expect(submit()).toBeEnabled();

    // A valid archive is already chosen at this point. The refusal must show its notice and leave
    // cozy.bxp selected, rather than replace or clear it.
    await user.upload(fileInput(), archive('OTHER.BXP', 10));
    expect(await screen.findByText('Seuls les fichiers de modpack .bxp sont acceptés.')).toBeInTheDocument();
    expect(screen.getByText('cozy.bxp')).toBeInTheDocument();
    expect(screen.queryByText('OTHER.BXP')).not.toBeInTheDocument();
  });

  it('publishes the five fields in order with the token, then hands back the modpack and resets the form', async () => {
    localStorage.setItem(TOKEN_KEY, 'tok-9');
    const seen = uploads();
    // The spy still calls the real method, so the request goes out while the form handed over can
    // be inspected.
    const client = vi.spyOn(BrixtaneAPI, 'uploadNetworkModpack');
    const user = openPublish();
    const chosen = archive('cozy.bxp', 2048);
    await user.upload(fileInput(), chosen);
    await user.type(nameField(), 'Cozy Winter');
    // An emptied tags field must still be sent, as an empty string, and not be left out. Version
    // is not touched, so its preset 1.0 is expected.
    await user.clear(tagsField());
    await user.type(screen.getByLabelText('Description'), 'Pour l’hiver');
    await user.click(submit());

    expect(await screen.findByText('Modpack en ligne !')).toBeInTheDocument();
    expect(seen).toEqual([
      {
        auth: 'Bearer tok-9',
        fields: [
          ['file', 'file'],
          ['name', 'Cozy Winter'],
          ['description', 'Pour l’hiver'],
          ['version', '1.0'],
          ['tags', ''],
        ],
      },
    ]);
    expect(client).toHaveBeenCalledWith('tok-9', expect.any(FormData));
    // toBe compares identity: the form must hold the very File the player chose, not a copy.
    expect((client.mock.calls[0][1] as FormData).get('file')).toBe(chosen);
    expect(onUploadSuccess).toHaveBeenCalledWith({ id: 42 });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // Reopening shows that success reset the form: name and archive are empty again, and tags and
    // version are back at their presets, although the tags had been cleared.
    await user.click(screen.getByRole('button', { name: 'publier' }));
    expect(nameField()).toHaveValue('');
    expect(tagsField()).toHaveValue('Maxis Match, CAS');
    expect(screen.getByLabelText('Version')).toHaveValue('1.0');
    expect(screen.getByText('Cliquez pour ajouter un fichier .bxp')).toBeInTheDocument();
  });

  // Columns as in the comment table: token, reply, notice, uploads sent. An HTML page with status
  // 413 has no message to show, so the notice falls back to HTTP 413; a 200 reply that is not JSON
  // counts as a failure with the general text.
  it.each([
    ['no token', null, undefined, 'Vous devez être connecté pour publier sur le réseau.', 0],
    ['a refusal', 'tok', () => HttpResponse.json({ status: 'error', message: 'Nom déjà pris' }), 'Nom déjà pris', 1],
    ['a refusal without message', 'tok', () => HttpResponse.json({ status: 'error' }), 'Erreur lors de la publication.', 1],
    ['the backend down', 'tok', () => HttpResponse.error(), 'Connexion au réseau principal échouée.', 1],
    ['an HTML error page', 'tok', () => HttpResponse.html('<h1>413</h1>', { status: 413 }), 'HTTP 413', 1],
    ['a 2xx body that is not JSON', 'tok', () => HttpResponse.html('<p>ok</p>'), 'Erreur lors de la publication.', 1],
  ])('keeps the form on %s', async (_what, token, reply, notice, sent) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (token) localStorage.setItem(TOKEN_KEY, token);
    const seen = uploads(reply);
    const user = openPublish();
    await user.upload(fileInput(), archive('cozy.bxp', 10));
    await user.type(nameField(), 'Cozy');
    await user.click(submit());

    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(seen).toHaveLength(sent);
    // None of these failures may reach the parent as a success, and name and archive stay in the
    // form for another try.
    expect(onUploadSuccess).not.toHaveBeenCalled();
    expect(nameField()).toHaveValue('Cozy');
    expect(screen.getByText('cozy.bxp')).toBeInTheDocument();
    expect(submit()).toBeEnabled();
  });

  // Two behaviours in one run: a draft name survives closing and reopening, and the button shows
  // the transfer and stays disabled while the upload is pending.
  it('shows the transfer while uploading and keeps typed values across a closing', async () => {
    localStorage.setItem(TOKEN_KEY, 'tok');
    const release = deferred<Response>();
    uploads(() => release.promise);
    const user = openPublish();
    await user.type(nameField(), 'Brouillon');
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    await user.click(screen.getByRole('button', { name: 'publier' }));
    expect(nameField()).toHaveValue('Brouillon');

    await user.upload(fileInput(), archive('cozy.bxp', 10));
    await user.click(submit());
    expect(submit()).toHaveTextContent('Transfert vers le Mesh Brixtane...');
    expect(submit()).toBeDisabled();
    // Released after the busy checks; the parent must then receive the modpack from this reply.
    release.resolve(HttpResponse.json({ status: 'success', message: 'ok', modpack: { id: 1 } }));
    await waitFor(() => expect(onUploadSuccess).toHaveBeenCalledWith({ id: 1 }));
  });
});
