import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startMswServer } from '../test/server';
import { renderWithProviders } from '../test/renderWithProviders';
import { STORAGE_KEY } from '../core/storage';
import type { HouseholdManagerProps, PersonalityPanelProps, SimAvatar3DProps, SimChatProps, SimPanelProps } from './editor/simContracts';
import { SIMS_STORAGE_KEY } from './editor/simRules';
import { exportSimToTray } from './simsServices';
import { SimsManagerPage } from './SimsManagerPage';

// Stand-ins for the parts the screen mounts, each showing what it was handed and offering the
// calls the real ones make.
vi.mock('./simsPanels', async (importOriginal) => {
  const original = await importOriginal<typeof import('./simsPanels')>();
  return {
    ...original,
    IdentityPanel: ({ sim, updateSim }: SimPanelProps) => (
      <div data-testid="identity-panel">
        <label>
          Prénom
          <input value={sim.firstName} onChange={(event) => updateSim('firstName', event.target.value)} />
        </label>
        <span data-testid="form-state">{JSON.stringify({ aspiration: sim.aspiration, skinTone: sim.skinTone, age: sim.age })}</span>
      </div>
    ),
    PersonalityPanel: ({ toggleTrait }: PersonalityPanelProps) => (
      <div data-testid="personality-panel">
        {['gloomy', 'cheerful', 'loner', 'romantic'].map((id) => (
          <button key={id} type="button" onClick={() => toggleTrait(id)}>
            trait {id}
          </button>
        ))}
      </div>
    ),
    SkillsPanel: () => {
      throw new Error('skills exploded');
    },
    SimAvatar3D: ({ sim, mood }: SimAvatar3DProps) => {
      if (sim?.firstName === 'Crash') throw new Error('GLB missing');
      return <div data-testid="avatar">{mood}</div>;
    },
    HouseholdManager: ({ sims, onAddSims, onEditSim, onDeleteSim, onImportSim }: HouseholdManagerProps) => (
      <div data-testid="gallery">
        {sims.map((sim, index) => (
          <div key={index}>
            <span data-testid="gallery-sim">{sim.firstName}</span>
            <button type="button" onClick={() => onEditSim(index)}>edit {index}</button>
            <button type="button" onClick={() => onDeleteSim(index)}>delete {index}</button>
          </div>
        ))}
        <button type="button" onClick={() => onEditSim(99)}>edit missing</button>
        <button type="button" onClick={() => onAddSims([{ firstName: 'Ada' }, { firstName: 'Bo' }])}>add two</button>
        <button type="button" onClick={() => onImportSim({ filename: 'famille.trayitem' })}>import tray</button>
      </div>
    ),
    SimChat: ({ onClose, onMoodChange }: SimChatProps) => (
      <div data-testid="chat">
        <button type="button" onClick={() => onMoodChange?.('FLIRTY')}>report mood</button>
        <button type="button" onClick={onClose}>close chat</button>
      </div>
    ),
  };
});

vi.mock('./simsServices', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./simsServices')>()),
  exportSimToTray: vi.fn(),
}));

startMswServer();

beforeEach(() => localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' })));

const stored = () => JSON.parse(localStorage.getItem(SIMS_STORAGE_KEY) ?? 'null');
const store = (sims: unknown) => localStorage.setItem(SIMS_STORAGE_KEY, typeof sims === 'string' ? sims : JSON.stringify(sims));

function renderPage() {
  const user = userEvent.setup();
  const view = renderWithProviders(<SimsManagerPage />, { route: '/sims' });
  return { user, ...view };
}

const menu = () => screen.getByRole('navigation', { name: 'Catégories CAS' });
const entry = (label: RegExp) => within(menu()).getByRole('button', { name: label });
const activeEntry = () => within(menu()).getByRole('button', { current: true }).textContent;
const galleryTab = () => screen.getByRole('tab', { name: /Mes Sims/ });
const saveButton = () => screen.getByRole('button', { name: /Ajouter au Foyer/ });
const exportButton = () => screen.getByRole('button', { name: /Exporter vers Sims 4/ });
const galleryNames = () => screen.queryAllByTestId('gallery-sim').map((node) => node.textContent);

async function openSimFromGallery(user: ReturnType<typeof userEvent.setup>, index = 0) {
  await user.click(galleryTab());
  await user.click(screen.getByRole('button', { name: `edit ${index}` }));
}

describe('SimsManagerPage', () => {
  it('opens on the create view with the identity panel, counting the valid stored Sims', async () => {
    store([{ firstName: 'Luna' }, 'junk', null, { firstName: 'Max' }]);
    renderPage();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Brixtane CAS');
    expect(screen.getByText('Create-A-Sim • Moteur Brixtane Sims 4')).toBeInTheDocument();
    expect(galleryTab()).toHaveTextContent('Mes Sims (2)');
    expect(screen.getByRole('tab', { name: 'Créer' })).toHaveAttribute('aria-selected', 'true');
    expect(activeEntry()).toContain('Identité');
    expect(screen.getByTestId('identity-panel')).toBeInTheDocument();
    expect(within(menu()).getAllByRole('button')).toHaveLength(12);
    // Reading the list writes nothing back.
    expect(stored()).toHaveLength(4);
  });

  it('needs a first name to save or export; a save stores the Sim first, resets the form and shows the gallery', async () => {
    store([{ firstName: 'Old' }]);
    const { user } = renderPage();
    const name = screen.getByLabelText('Prénom');
    expect(saveButton()).toBeDisabled();
    await user.type(name, '   ');
    expect(saveButton()).toBeDisabled();
    expect(exportButton()).toBeDisabled();

    await user.clear(name);
    await user.type(name, 'Luna');
    await user.click(screen.getByRole('button', { name: 'Carnation 4' }));
    expect(screen.getByRole('button', { name: 'Carnation 4' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(exportButton());
    expect(exportSimToTray).toHaveBeenCalledWith(expect.objectContaining({ firstName: 'Luna', skinTone: 3 }), expect.any(Function));

    await user.click(saveButton());
    expect(screen.getByTestId('gallery')).toBeInTheDocument();
    expect(galleryNames()).toEqual(['Luna', 'Old']);
    expect(galleryTab()).toHaveTextContent('Mes Sims (2)');
    expect(stored()[0]).toMatchObject({ firstName: 'Luna', skinTone: 3, aspiration: 'Aucune', aiGenerated: false, eyeColor: 'brown' });
    expect(typeof stored()[0].id).toBe('number');

    await user.click(screen.getByRole('tab', { name: 'Créer' }));
    expect(screen.getByLabelText('Prénom')).toHaveValue('');
    expect(screen.getByTestId('form-state')).toHaveTextContent('{"aspiration":"","skinTone":4,"age":"young_adult"}');
  });

  describe('with the browser storage full', () => {
    /** Refuses every write of the Sims list, as a browser over its quota does. */
    const fillStorage = () => {
      const setItem = Storage.prototype.setItem;
      return vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
        if (key === SIMS_STORAGE_KEY) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      });
    };
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['refused', true, "Le stockage du navigateur est plein : le Sim n'a pas été enregistré."],
      ['accepted', false, null],
    ])('a save whose write is %s', async (_case, full, notice) => {
      store([{ firstName: 'Old' }]);
      const { user } = renderPage();
      await user.type(screen.getByLabelText('Prénom'), 'Luna');
      if (full) fillStorage();
      await user.click(saveButton());
      if (notice) {
        // The editor stays open on the Sim, which is in no list a reload could lose.
        expect(await screen.findByText(notice)).toBeInTheDocument();
        expect(screen.getByLabelText('Prénom')).toHaveValue('Luna');
        expect(screen.queryByTestId('gallery')).not.toBeInTheDocument();
        expect(galleryTab()).toHaveTextContent('Mes Sims (1)');
        expect(stored()).toEqual([{ firstName: 'Old' }]);
      } else {
        expect(screen.getByTestId('gallery')).toBeInTheDocument();
        expect(stored().map((sim: { firstName: string }) => sim.firstName)).toEqual(['Luna', 'Old']);
      }
    });

    it('a deletion that cannot be stored says so', async () => {
      store([{ firstName: 'A' }, { firstName: 'B' }]);
      vi.spyOn(window, 'confirm').mockReturnValue(true);
      const { user } = renderPage();
      await user.click(galleryTab());
      fillStorage();
      await user.click(screen.getByRole('button', { name: 'delete 0' }));
      expect(await screen.findByText("Le stockage du navigateur est plein : la liste des Sims n'a pas été enregistrée.")).toBeInTheDocument();
      expect(stored()).toHaveLength(2);
    });
  });

  it.each([
    [/Relations/, '{ArrowRight}', 'Identité'],
    [/Relations/, '{ArrowLeft}', 'Voix & Style'],
    [/Brixtane/, '{ArrowDown}', 'Identité'],
    [/Identité/, '{ArrowUp}', 'Brixtane'],
    [/Carrière/, '{ArrowRight}', 'Sims 4 Data'],
    [/Carrière/, '{Escape}', 'Identité'],
  ])('from %s the key %s selects %s', async (start, key, expected) => {
    const { user } = renderPage();
    await user.click(entry(start));
    await user.keyboard(key);
    expect(activeEntry()).toContain(expected);
  });

  it('steps the category from a focused text field without moving its cursor, and only in the create view', async () => {
    const { user, unmount } = renderPage();
    const name = screen.getByLabelText('Prénom') as HTMLInputElement;
    await user.type(name, 'Luna');
    await user.keyboard('{ArrowLeft}');
    expect(activeEntry()).toContain('Brixtane');
    expect(name.selectionStart).toBe(4);

    await user.click(galleryTab());
    await user.keyboard('{ArrowRight}{Escape}');
    await user.click(screen.getByRole('tab', { name: 'Créer' }));
    expect(activeEntry()).toContain('Brixtane');

    const removed = vi.spyOn(window, 'removeEventListener');
    unmount();
    expect(removed).toHaveBeenCalledWith('keydown', expect.any(Function));
  });

  it('loads a saved Sim from the gallery with its traits, aspiration and stage details', async () => {
    store([
      { firstName: 'Vlad', lastName: 'Noir', traits: ['evil', 'genius', 'creative', 'romantic'], aspiration: 'Super Vilain', skinTone: 9, age: 'elder' },
    ]);
    const { user } = renderPage();
    await user.click(entry(/Carrière/));
    await openSimFromGallery(user);

    expect(activeEntry()).toContain('Identité');
    expect(screen.getByLabelText('Prénom')).toHaveValue('Vlad');
    const traits = screen.getByRole('list', { name: 'Traits' });
    expect(within(traits).getAllByRole('listitem')).toHaveLength(4);
    expect(traits.querySelector('[data-empty-slot]')).toBeNull();
    expect(screen.getByTestId('stage-name')).toHaveTextContent('Vlad Noir');
    expect(screen.getByTestId('stage-stage')).toHaveTextContent('Ancien • ⚥');
    expect(screen.getByTestId('aspiration-chip')).toHaveTextContent('🦹 Super Vilain');
    expect(within(screen.getByRole('group', { name: 'Carnation rapide' })).queryByRole('button', { pressed: true })).toBeNull();
    // The traits point to a mood: romantic before creative and genius.
    expect(screen.getByTestId('avatar')).toHaveTextContent('flirty');

    await user.click(galleryTab());
    await user.click(screen.getByRole('button', { name: 'edit missing' }));
    expect(screen.getByTestId('gallery')).toBeInTheDocument();
  });

  it('shows empty slots and no aspiration chip for a fresh Sim, and follows trait toggles with the mood', async () => {
    const { user } = renderPage();
    expect(screen.getByRole('list', { name: 'Traits' }).querySelectorAll('[data-empty-slot]')).toHaveLength(3);
    expect(screen.queryByTestId('aspiration-chip')).toBeNull();
    expect(screen.getByTestId('stage-name')).toHaveTextContent('???');
    expect(screen.getByTestId('avatar')).toHaveTextContent('happy');

    await user.click(entry(/Personnalité/));
    await user.click(screen.getByRole('button', { name: 'trait gloomy' }));
    expect(screen.getByTestId('avatar')).toHaveTextContent('sad');
    await user.click(screen.getByRole('button', { name: 'trait cheerful' }));
    expect(screen.getByTestId('avatar')).toHaveTextContent('happy');
    await user.click(screen.getByRole('button', { name: 'trait cheerful' }));
    expect(screen.getByTestId('avatar')).toHaveTextContent('sad');
    await user.click(screen.getByRole('button', { name: 'trait loner' }));
    await user.click(screen.getByRole('button', { name: 'trait romantic' }));
    await user.click(screen.getByRole('button', { name: 'trait cheerful' }));
    // A fourth trait is refused: the mood still follows the three held.
    expect(screen.getByTestId('avatar')).toHaveTextContent('flirty');
    expect(screen.getByRole('list', { name: 'Traits' }).querySelectorAll('li:not([data-empty-slot])')).toHaveLength(3);
  });

  it('deletes exactly the confirmed Sim and keeps it on refusal', async () => {
    store([{ firstName: 'A' }, { firstName: 'B' }, { firstName: 'C' }]);
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { user } = renderPage();
    await user.click(galleryTab());

    await user.click(screen.getByRole('button', { name: 'delete 1' }));
    expect(confirm).toHaveBeenLastCalledWith('Supprimer ce Sim ?');
    expect(galleryNames()).toEqual(['A', 'B', 'C']);

    await user.click(screen.getByRole('button', { name: 'delete 1' }));
    expect(galleryNames()).toEqual(['A', 'C']);
    expect(stored().map((sim: { firstName: string }) => sim.firstName)).toEqual(['A', 'C']);
    expect(galleryTab()).toHaveTextContent('Mes Sims (2)');
  });

  it('stores an empty list after deleting the only Sim, and reopens with none', async () => {
    store([{ firstName: 'Solo' }]);
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const { user, unmount } = renderPage();
    await user.click(galleryTab());
    await user.click(screen.getByRole('button', { name: 'delete 0' }));
    expect(localStorage.getItem(SIMS_STORAGE_KEY)).toBe('[]');
    unmount();
    renderPage();
    expect(galleryTab()).toHaveTextContent('Mes Sims (0)');
  });

  it('appends added Sims at the end and answers a tray import with the not-yet-available alert', async () => {
    store([{ firstName: 'Luna' }]);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const { user } = renderPage();
    await user.click(galleryTab());
    await user.click(screen.getByRole('button', { name: 'add two' }));
    expect(galleryNames()).toEqual(['Luna', 'Ada', 'Bo']);
    expect(galleryTab()).toHaveTextContent('Mes Sims (3)');

    await user.click(screen.getByRole('button', { name: 'import tray' }));
    expect(alert).toHaveBeenCalledWith(
      'Import du Tray: famille.trayitem\nCette fonctionnalité sera bientôt disponible avec le parser binaire complet.',
    );
    expect(stored()).toHaveLength(3);
  });

  it('overwrites an unreadable stored list only at the first save', async () => {
    store('not json');
    const { user } = renderPage();
    expect(galleryTab()).toHaveTextContent('Mes Sims (0)');
    expect(localStorage.getItem(SIMS_STORAGE_KEY)).toBe('not json');
    await user.type(screen.getByLabelText('Prénom'), 'Luna');
    await user.click(saveButton());
    expect(stored()).toEqual([expect.objectContaining({ firstName: 'Luna' })]);
  });

  it('keeps the chat open across views and lower-cases the mood it reports', async () => {
    const { user } = renderPage();
    const chatButton = screen.getByRole('button', { name: 'Brixtane : Discuter avec ce Sim' });
    await user.click(chatButton);
    expect(chatButton).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'report mood' }));
    expect(screen.getByTestId('avatar')).toHaveTextContent('flirty');

    await user.click(galleryTab());
    expect(screen.getByTestId('chat')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'close chat' }));
    await waitFor(() => expect(screen.queryByTestId('chat')).toBeNull());
  });

  it('falls back to a flat avatar when the avatar fails, keeping the rest of the screen', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = renderPage();
    await user.type(screen.getByLabelText('Prénom'), 'Crash');
    const fallback = screen.getByTestId('avatar-2d-fallback');
    expect(fallback).toHaveTextContent('Crash');
    expect(fallback).toHaveTextContent('Modèle 3D introuvable');
    expect(warn).toHaveBeenCalledWith('Avatar3D failed to load (missing GLB). Using 2D fallback:', 'GLB missing');

    await user.type(screen.getByLabelText('Prénom'), 'y');
    expect(screen.getByTestId('avatar-2d-fallback')).toHaveTextContent('Crashy');
    expect(saveButton()).toBeEnabled();
  });

  it('replaces the screen by the error panel when a panel fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = renderPage();
    await user.click(entry(/Compétences/));
    const panel = await screen.findByRole('alert');
    expect(panel).toHaveTextContent("Un composant s'est planté");
    expect(panel).toHaveTextContent('skills exploded');
    expect(screen.queryByRole('navigation', { name: 'Catégories CAS' })).toBeNull();
    expect(error).toHaveBeenCalledWith('[SimsManagerPage] Component crashed:', expect.any(Error), expect.any(String));
    await act(async () => {});
  });

  it.each([
    [/Occulte/, 'identity-panel'],
    [/Aspiration/, 'personality-panel'],
    [/Relations/, 'personality-panel'],
  ])('the menu entry %s opens the panel that holds its choice', async (label, panel) => {
    const { user } = renderPage();
    await user.click(entry(label));
    expect(await screen.findByTestId(panel)).toBeInTheDocument();
  });
});
