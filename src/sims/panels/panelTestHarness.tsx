/*
 * Mounts a panel on live `useSimEditor` state for tests and mirrors the edited Sim as JSON in an
 * `output` element, so a test can press buttons and then check the resulting record.
 */
import { useEffect, type ReactElement } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useI18n } from '../../core/i18n/I18nProvider';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { SimPanelProps } from '../editor/simContracts';
import type { EditedSim } from '../editor/simRecord';
import { useSimEditor, type SimEditor } from '../editor/useSimEditor';

type PanelOf = (props: SimPanelProps, editor: SimEditor) => ReactElement;

function Harness({ panel, initial }: { panel: PanelOf; initial?: EditedSim }) {
  const editor = useSimEditor();
  const { t } = useI18n();
  const { setSim } = editor;
  useEffect(() => {
    // Runs after the first render, so the panel is drawn once with the editor's own starting Sim
    // before `initial` replaces it.
    if (initial) setSim(initial);
  }, [initial, setSim]);
  return (
    <>
      {panel({ sim: editor.sim, updateSim: editor.updateSim, setSim: editor.setSim, t }, editor)}
      <output data-testid="sim-record">{JSON.stringify(editor.sim)}</output>
    </>
  );
}

/** Renders a panel on the real editor state; `record()` reads the Sim being edited. */
export function renderPanel(panel: PanelOf, initial?: EditedSim) {
  const user = userEvent.setup();
  const view = renderWithProviders(<Harness panel={panel} initial={initial} />);
  // Reads the DOM when called, so call it again after an edit. Undefined fields are absent, since
  // JSON drops them.
  const record = () => JSON.parse(screen.getByTestId('sim-record').textContent ?? '{}') as Record<string, any>;
  return { user, record, ...view };
}
