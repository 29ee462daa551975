/*
 * Mounts the household manager under a small parent component that owns the Sims list, so a test
 * can drive it through the screen. Callbacks from the manager land in one shared `calls` record;
 * adds and deletes also change the list and render the manager again, while edits and imports are
 * only recorded.
 */
import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { TrayItem } from '../editor/simContracts';
import type { SavedSim } from '../editor/simRecord';
import { HouseholdManager } from './HouseholdManager';
import { HOUSEHOLDS_STORAGE_KEY } from './householdRules';

export const BACKEND = 'http://127.0.0.1:8000';

export interface HarnessCalls {
  edited: number[];
  deleted: number[];
  imported: TrayItem[];
}

/** The manager on a Sims list held like the editor holds it (append on add, close gaps on delete). */
export function renderManager(initial: SavedSim[], userOptions: Parameters<typeof userEvent.setup>[0] = {}) {
  const calls: HarnessCalls = { edited: [], deleted: [], imported: [] };
  // Lives outside the component and is reassigned on each render, so the returned `sims()` reads
  // the latest rendered list.
  let current = initial;
  function Harness() {
    const [sims, setSims] = useState(initial);
    current = sims;
    return (
      <>
        <HouseholdManager
          sims={sims}
          onAddSims={(added) => setSims((list) => [...list, ...added])}
          onEditSim={(position) => calls.edited.push(position)}
          onDeleteSim={(position) => {
            calls.deleted.push(position);
            // Deleting position 1 of three Sims moves the one at 2 down to 1, the shift that
            // households have to follow.
            setSims((list) => list.filter((_, index) => index !== position));
          }}
          onImportSim={(item) => calls.imported.push(item)}
        />
        <button type="button" onClick={() => setSims((list) => [{ id: 999, firstName: 'Neo' }, ...list])}>
          prepend sim
        </button>
      </>
    );
  }
  const user = userEvent.setup(userOptions);
  const view = renderWithProviders(<Harness />);
  return { user, calls, sims: () => current, ...view };
}

/**
 * A missing key is read as the text 'null' and parses to null, which a test can tell from a stored
 * empty list.
 */
export const storedHouseholds = () => JSON.parse(localStorage.getItem(HOUSEHOLDS_STORAGE_KEY) ?? 'null');

export const openHouseholds = (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('tab', { name: 'Foyers' }));
