import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Palette } from 'lucide-react';
import { startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { CasPartsState } from '../editor/simContracts';
import { SimsManagerPage } from '../SimsManagerPage';
import { AppearancePanel } from './AppearancePanel';
import { IdentityPanel } from './IdentityPanel';
import { packageFileName, selectionsWithRowFlipped } from './panelEdits';
import { renderPanel } from './panelTestHarness';
import { SectionCard } from './SectionCard';

vi.mock('../simsPanels', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../simsPanels')>()),
  IdentityPanel: (await import('./IdentityPanel')).IdentityPanel,
}));

startMswServer();

const card = (name: string) => screen.getByRole('region', { name });
const pressed = (group: HTMLElement) =>
  within(group)
    .queryAllByRole('button', { pressed: true })
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);

describe('SectionCard', () => {
  it.each([
    ['the default accent', undefined, '#a855f7'],
    ['a given accent', '#f97316', '#f97316'],
  ])('draws its title, icon and children with %s', (_, accent, expected) => {
    renderWithProviders(
      <SectionCard title="Apparence & Style" icon={Palette} accentColor={accent}>
        <p>contenu</p>
      </SectionCard>,
    );
    const section = card('Apparence & Style');
    expect(within(section).getByRole('heading', { name: 'Apparence & Style' })).toHaveClass('uppercase');
    expect(within(section).getByText('contenu')).toBeInTheDocument();
    const header = section.querySelector('header')!;
    expect(header).toHaveStyle({ borderLeft: `3px solid ${expected}` });
    const icon = header.querySelector('svg')!;
    expect(icon).toHaveAttribute('width', '16');
    expect(icon).toHaveAttribute('stroke', expected);
  });

  it('also takes an emoji as its icon', () => {
    renderWithProviders(<SectionCard title="Carte" icon="🎨" />);
    expect(within(card('Carte')).getByText('🎨')).toBeInTheDocument();
  });
});

describe('IdentityPanel', () => {
  const identity = (extra: { generate?: () => void; generating?: boolean } = {}) =>
    renderPanel((props) => (
      <IdentityPanel {...props} handleAiGenerateBackstory={extra.generate ?? vi.fn()} isGeneratingBackstory={extra.generating ?? false} />
    ));

  it('writes every keystroke and choice into the Sim at once', async () => {
    const { user, record } = identity();
    await user.type(screen.getByLabelText('Prénom'), 'Luna');
    await user.type(screen.getByLabelText('Nom'), 'Étoile');
    await user.click(screen.getByRole('button', { name: '♀ Féminin' }));
    await user.click(screen.getByRole('button', { name: '👴 Ancien' }));
    await user.type(screen.getByPlaceholderText('Écrivez son histoire ou générez-la avec Brixtane AI...'), 'Née sous la lune.');
    expect(record()).toMatchObject({ firstName: 'Luna', lastName: 'Étoile', gender: 'F', age: 'elder', backstory: 'Née sous la lune.' });
    expect(screen.getByRole('button', { name: '♀ Féminin', pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '♂ Masculin', pressed: false })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '👴 Ancien', pressed: true })).toBeInTheDocument();
  });

  it('keeps an occult type selected when it is pressed again, and shows each type with its line', async () => {
    const { user, record } = identity();
    const occults = card('Type Occulte');
    expect(within(occults).getByRole('button', { name: /Vampire.*Immortel nocturne, soif de sang/ })).toBeInTheDocument();
    expect(pressed(occults)).toEqual([expect.stringContaining('Humain')]);
    const vampire = within(occults).getByRole('button', { name: /Vampire/ });
    await user.click(vampire);
    await user.click(vampire);
    expect(record().occult).toBe('vampire');
    expect(pressed(occults)).toEqual([expect.stringContaining('Vampire')]);
  });

  it('runs the backstory action, and cannot run it again while it is busy', async () => {
    const generate = vi.fn();
    const { user, unmount } = identity({ generate });
    await user.click(screen.getByRole('button', { name: 'Générer Brixtane AI' }));
    expect(generate).toHaveBeenCalledTimes(1);
    unmount();

    const busy = vi.fn();
    const second = identity({ generate: busy, generating: true });
    const button = screen.getByRole('button', { name: 'Générer Brixtane AI' });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('backstory-spinner')).toBeInTheDocument();
    await second.user.click(button);
    expect(busy).not.toHaveBeenCalled();
  });

  it('enables the save and export buttons of the editor as soon as the first name holds a letter', async () => {
    const user = userEvent.setup();
    renderWithProviders(<SimsManagerPage />, { route: '/sims' });
    const save = screen.getByRole('button', { name: /Ajouter au Foyer/ });
    const exportButton = screen.getByRole('button', { name: /Exporter vers Sims 4/ });
    await user.type(screen.getByLabelText('Prénom'), '  ');
    expect(save).toBeDisabled();
    expect(exportButton).toBeDisabled();
    await user.type(screen.getByLabelText('Prénom'), 'L');
    expect(save).toBeEnabled();
    expect(exportButton).toBeEnabled();
  });
});

describe('AppearancePanel', () => {
  const noParts: CasPartsState = { loading: false, items: [] };
  const appearance = (casParts: CasPartsState = noParts, initial?: Parameters<typeof renderPanel>[1]) =>
    renderPanel(
      (props, editor) => (
        <AppearancePanel
          {...props}
          casParts={casParts}
          fetchCasParts={vi.fn()}
          activeAppearanceSub={editor.activeAppearanceSub}
          setActiveAppearanceSub={editor.setActiveAppearanceSub}
          selectedOutfitOccasion="everyday"
          setSelectedOutfitOccasion={vi.fn()}
          isRecommendingOutfit={false}
          setIsRecommendingOutfit={vi.fn()}
          handleAiRecommendOutfit={vi.fn()}
        />
      ),
      initial,
    );

  it('draws each skin swatch in its own tone and sets the index of the one pressed', async () => {
    const { user, record } = appearance();
    const skin = screen.getByRole('group', { name: 'Carnation' });
    expect(within(skin).getByRole('button', { name: 'Pâle' })).toHaveStyle({ backgroundColor: '#FAD6C2' });
    expect(pressed(skin)).toEqual(['Olive']);
    await user.click(within(skin).getByRole('button', { name: 'Vert' }));
    expect(record().skinTone).toBe(9);
    expect(pressed(skin)).toEqual(['Vert']);
  });

  it('shows the first ten custom-content parts, the count of the others and the total', () => {
    const items = Array.from({ length: 15 }, (_, index) => ({
      instance: `0x${index.toString(16).padStart(8, '0')}`,
      package: index === 0 ? 'C:\\Users\\Ana\\Mods\\CC\\hair_long.package' : `Mods/cc/part${index}.package`,
    }));
    appearance({ loading: false, items });
    const box = screen.getByTestId('cc-parts');
    expect(within(box).getByText('✨ Contenu Personnalisé (CC)')).toBeInTheDocument();
    expect(within(box).getAllByRole('listitem')).toHaveLength(10);
    expect(within(box).queryByText('0x0000000a')).not.toBeInTheDocument();
    expect(box).toHaveTextContent('+ 5 autres éléments');
    expect(screen.getByTestId('cc-count')).toHaveTextContent('15 CC trouvés');
    const windowsPart = within(box).getByText('hair_long.package').closest('li')!;
    expect(windowsPart).toHaveAttribute('title', 'C:\\Users\\Ana\\Mods\\CC\\hair_long.package');
  });

  it.each([
    ['still loading', { loading: true, items: [] }, 'Chargement CC...'],
    ['with no parts', { loading: false, items: [] }, null],
    ['with a reply that is not a list', { loading: false, items: 'nope' as unknown as [] }, null],
  ])('shows no box of parts %s, and the rows still work', async (_, casParts, status) => {
    const { user, record } = appearance(casParts);
    expect(screen.queryByTestId('cc-parts')).not.toBeInTheDocument();
    expect(screen.queryByTestId('cc-count')).not.toBeInTheDocument();
    if (status) expect(screen.getByText(status)).toHaveClass('animate-pulse');
    else expect(screen.queryByText('Chargement CC...')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Chaussures/ }));
    expect(record().casSelections).toEqual({ shoes_open: true });
  });

  it('unfolds a row, stores the chosen item with the flag, and keeps the item when folded or pressed again', async () => {
    const { user, record } = appearance();
    const row = screen.getByRole('button', { name: /Cheveux.*8 options/ });
    expect(row).toHaveAttribute('aria-expanded', 'false');
    await user.click(row);
    const hair = screen.getByRole('group', { name: 'Cheveux' });
    await user.click(within(hair).getByRole('button', { name: 'Long' }));
    await user.click(within(hair).getByRole('button', { name: 'Long' }));
    expect(record().casSelections).toEqual({ hair_open: true, hair: 'Long' });
    expect(pressed(hair)).toEqual(['Long']);
    await user.click(row);
    expect(record().casSelections).toEqual({ hair_open: false, hair: 'Long' });
    expect(screen.queryByRole('group', { name: 'Cheveux' })).not.toBeInTheDocument();
  });

  it('reopens the rows a loaded Sim was saved with, and reads a record without selections or colours', async () => {
    const loaded = { firstName: 'Ada', traits: [], casSelections: { top_open: true, top: 'Veste' }, eyeColor: 'teal' };
    appearance(noParts, loaded);
    expect(screen.getByRole('button', { name: /Haut/, expanded: true })).toBeInTheDocument();
    expect(pressed(screen.getByRole('group', { name: 'Haut' }))).toEqual(['Veste']);
    const eyes = screen.getByRole('group', { name: 'Couleur des Yeux' });
    expect(pressed(eyes)).toEqual([]);
    expect(eyes).toHaveTextContent('Sélectionné: ?');
    expect(screen.getByRole('group', { name: 'Couleur des Cheveux' })).toHaveTextContent('Sélectionné: ?');
  });

  it('sets zodiac, favourites and genetics from their buttons', async () => {
    const { user, record } = appearance();
    await user.click(screen.getByRole('button', { name: /Scorpion/ }));
    await user.click(within(screen.getByRole('group', { name: '❤️ Couleur Préférée' })).getByRole('button', { name: 'Turquoise' }));
    await user.click(within(screen.getByRole('group', { name: '🍕 Nourriture Préférée' })).getByRole('button', { name: 'Sushi' }));
    await user.click(within(screen.getByRole('group', { name: '🎵 Musique Préférée' })).getByRole('button', { name: 'Jazz' }));
    const eyes = screen.getByRole('group', { name: 'Couleur des Yeux' });
    expect(eyes).toHaveTextContent('Sélectionné: Marron');
    await user.click(within(eyes).getByRole('button', { name: 'Ambre' }));
    await user.click(within(screen.getByRole('group', { name: 'Couleur des Cheveux' })).getByRole('button', { name: 'Platine' }));
    expect(record()).toMatchObject({
      zodiac: 'scorpio',
      favoriteColor: 'Turquoise',
      favoriteFood: 'Sushi',
      favoriteMusic: 'Jazz',
      eyeColor: 'amber',
      hairColor: 'platinum',
    });
    expect(eyes).toHaveTextContent('Sélectionné: Ambre');
    expect(within(eyes).getByRole('button', { name: 'Ambre' })).toHaveAttribute('title', 'Ambre');
  });
});

describe('appearance edits', () => {
  it.each([
    ['C:\\Users\\Ana\\Mods\\hair.package', 'hair.package'],
    ['/home/ana/Mods/cc/top.package', 'top.package'],
    ['Mods\\mixed/dir\\shoes.package', 'shoes.package'],
    ['loose.package', 'loose.package'],
    [undefined, ''],
  ])('the file name of %s is %s', (path, name) => {
    expect(packageFileName(path)).toBe(name);
  });

  it('flips one unfold flag on a copy, keeping the rest', () => {
    const before = { hair: 'Court', hair_open: true, face_open: true };
    expect(selectionsWithRowFlipped(before, 'hair')).toEqual({ hair: 'Court', hair_open: false, face_open: true });
    expect(before.hair_open).toBe(true);
    expect(selectionsWithRowFlipped(undefined, 'body')).toEqual({ body_open: true });
  });
});
