import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { STORAGE_KEY } from '../../core/storage';
import { startMswServer } from '../../test/server';
import type { SavedSim } from '../editor/simRecord';
import { HOUSEHOLDS_STORAGE_KEY } from '../households/householdRules';
import { openHouseholds, renderManager, storedHouseholds } from '../households/householdTestHarness';
import { SimDetails } from './SimDetails';
import { SimGallery } from './SimGallery';
import { TrayBrowser } from './TrayBrowser';

startMswServer();

const t = (_key: string, fallback?: unknown) =>
  typeof fallback === 'string' ? fallback : String((fallback as { defaultValue?: string } | undefined)?.defaultValue ?? '');

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' }));
});
afterEach(() => vi.restoreAllMocks());

const list: SavedSim[] = [
  { id: 1, firstName: 'Ana', lastName: 'Roy', traits: ['cheerful'] },
  { id: 2, firstName: 'Ben', lastName: 'Roy', traits: [] },
  { id: 3, firstName: 'Zoé', lastName: 'Lune', age: 'teen', traits: ['creative', 'genius', 'evil', 'loner'], gender: 'F' },
];

describe('SimGallery', () => {
  it('a search leaving only the third Sim acts on the third Sim', async () => {
    const { user, calls } = renderManager(list);
    await user.type(screen.getByPlaceholderText('Rechercher un Sim, trait, foyer...'), 'zo');
    const card = screen.getByTestId('sim-card');
    expect(screen.getByRole('listitem')).toMatchObject({ ariaSetSize: '1', ariaPosInSet: '1' });
    expect(within(card).getAllByText(/creative|genius|evil|loner/)).toHaveLength(3);
    await user.click(within(card).getByRole('button', { name: 'Éditer' }));
    await user.click(within(card).getByRole('button', { name: 'Supprimer' }));
    expect(calls).toMatchObject({ edited: [2], deleted: [2] });
  });

  it('clicking a card opens its details; back returns to the gallery', async () => {
    const { user } = renderManager(list);
    await user.type(screen.getByPlaceholderText('Rechercher un Sim, trait, foyer...'), 'zo');
    await user.click(screen.getByTestId('sim-card'));
    expect(await screen.findByRole('heading', { name: 'Zoé Lune' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '← Retour à la galerie' }));
    expect(await screen.findByTestId('sim-card')).toBeInTheDocument();
  });

  it.each([
    [{ gender: 'F', occult: 'spellcaster', age: 'adult' }, '👩', '🧙', '👨 Adulte • Jeteur de sorts'],
    [{ gender: 'NB', occult: 'human', age: 'elder' }, '👨', null, '👴 Ancien • Humain'],
    [{ occult: 'robot', age: 'baby' }, '👨', null, 'baby • Humain'],
  ])('card of %j shows %s, badge %s and "%s"', (fields, figure, badge, line) => {
    render(
      <SimGallery
        t={t}
        filteredSims={[{ sim: { firstName: '', ...fields }, position: 0 }]}
        setSelectedSim={vi.fn()}
        setViewMode={vi.fn()}
        onEditSim={vi.fn()}
        onAddSims={vi.fn()}
        onDeleteSim={vi.fn()}
      />,
    );
    const card = screen.getByTestId('sim-card');
    expect(card).toHaveTextContent(figure);
    expect(card).toHaveTextContent('???');
    expect(screen.queryByTestId('occult-badge')?.textContent ?? null).toBe(badge);
    expect(card).toHaveTextContent(line);
  });

  it('cloning from the gallery appends a copy and changes no household', async () => {
    const { user, sims } = renderManager(list);
    await user.click(screen.getAllByRole('button', { name: 'Cloner' })[0]);
    expect(sims()[3]).toMatchObject({ firstName: 'Ana (Copie)', lastName: 'Roy' });
    expect(sims()[3].id).not.toBe(1);
    expect(storedHouseholds()[0].simIds).toEqual([0, 1, 2]);
  });
});

describe('SimDetails', () => {
  const renderDetails = (sim: SavedSim) =>
    render(<SimDetails t={t} sims={[sim]} selectedSim={0} setViewMode={vi.fn()} onEditSim={vi.fn()} />);

  it('fills a level-7 skill bar to seven tenths and shows unknown kinds and values as stored', () => {
    renderDetails({
      firstName: 'Ana',
      age: 'baby',
      occult: 'robot',
      skills: { cooking: 7 },
      relationships: ['romantic', 'rival'],
      aspiration: 'Famille nombreuse',
      eyeColor: 'green',
    });
    expect(screen.getByTestId('skill-bar')).toHaveStyle({ width: '70%' });
    expect(screen.getByText('❤️ Romantique')).toBeInTheDocument();
    expect(screen.getByText('rival')).toBeInTheDocument();
    expect(screen.getByTestId('detail-stage').textContent).toBe('baby • ');
    expect(screen.getByText('Famille nombreuse')).toBeInTheDocument();
    expect(screen.getByTestId('genetics')).toHaveTextContent('Yeux: green • Cheveux: —');
  });

  it('without skills, relationships or backstory shows no such cards and dashes for empty values', () => {
    renderDetails({ firstName: 'Ben', skills: {}, relationships: [], backstory: '' });
    expect(screen.queryByRole('region', { name: '📊 Compétences' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '💞 Relations' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '📖 Histoire' })).not.toBeInTheDocument();
    expect(within(screen.getByTestId('favorites')).getAllByText('—')).toHaveLength(3);
    expect(screen.getByTestId('genetics')).toHaveTextContent('Yeux: — • Cheveux: —');
  });
});

describe('TrayBrowser', () => {
  it('shows each row with its icon, name or file name and size or "?", and imports the item', async () => {
    const onImportSim = vi.fn();
    const items = [
      { type: 'lot', filename: 'maison.trayitem' },
      { type: 'household', name: 'Les Roy', size: '12 KB' },
    ];
    render(<TrayBrowser t={t} loadingTray={false} loadTrayItems={vi.fn()} trayItems={items} onImportSim={onImportSim} />);
    const [lot, family] = screen.getAllByTestId('tray-row');
    expect(lot).toHaveTextContent('🏠maison.trayitemlot • ?');
    expect(family).toHaveTextContent('👨👩👧👦Les Royhousehold • 12 KB');
    await userEvent.click(within(family).getByRole('button', { name: 'Importer' }));
    expect(onImportSim).toHaveBeenCalledWith(items[1]);
  });
});

describe('HouseholdList', () => {
  it('a household whose positions hold no Sims shows its count and no member rows', async () => {
    localStorage.setItem(HOUSEHOLDS_STORAGE_KEY, JSON.stringify([{ id: 'hh_1', name: 'Fantômes', simIds: [7, 8], createdAt: 1 }]));
    const { user } = renderManager(list);
    await openHouseholds(user);
    const card = await screen.findByRole('region', { name: 'Fantômes' });
    expect(card).toHaveTextContent('(2 Sims)');
    expect(within(card).queryAllByTestId('member-row')).toHaveLength(0);
  });

  it('member rows leave out an unknown age; rename needs a non-empty answer; delete does not ask', async () => {
    localStorage.setItem(HOUSEHOLDS_STORAGE_KEY, JSON.stringify([{ id: 'hh_1', name: 'Roy', simIds: [0], createdAt: 1 }]));
    const prompt = vi.spyOn(window, 'prompt').mockReturnValueOnce(null).mockReturnValueOnce('').mockReturnValueOnce('Les Roy');
    const confirm = vi.spyOn(window, 'confirm');
    const { user } = renderManager([{ ...list[2], age: 'baby' }]);
    await openHouseholds(user);
    const row = await screen.findByTestId('member-row');
    expect(row).toHaveTextContent('Zoé Lune');
    expect(row).not.toHaveTextContent('baby');
    await user.click(screen.getByRole('button', { name: 'Renommer' }));
    await user.click(screen.getByRole('button', { name: 'Renommer' }));
    expect(prompt).toHaveBeenCalledWith('Nouveau nom du foyer:', 'Roy');
    expect(screen.getByRole('heading', { name: 'Roy' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Renommer' }));
    expect(await screen.findByRole('heading', { name: 'Les Roy' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Supprimer le foyer' }));
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading', { name: 'Les Roy' })).not.toBeInTheDocument();
  });
});
