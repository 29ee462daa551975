import { useRef, useState } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModalDialog } from './ModalDialog';
import { ToastProvider, useToast } from '../toast/ToastProvider';
import { I18nProvider } from '../i18n/I18nProvider';

function Harness({ dismissible = true }: { dismissible?: boolean }) {
  const [open, setOpen] = useState(false);
  const toast = useToast();
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Ouvrir
      </button>
      {open ? (
        <ModalDialog label="Essai" onClose={dismissible ? () => setOpen(false) : undefined}>
          <div>
            <button type="button">Premier</button>
            <input aria-label="Champ" />
            <button type="button" onClick={() => toast.info('Bonjour')}>
              Dernier
            </button>
            <button
              type="button"
              tabIndex={-1}
              onClick={() => {
                toast.success('Fait');
                setOpen(false);
              }}
            >
              Valider
            </button>
          </div>
        </ModalDialog>
      ) : null}
    </>
  );
}

function renderHarness(dismissible = true) {
  return render(
    <I18nProvider>
      <ToastProvider>
        <Harness dismissible={dismissible} />
      </ToastProvider>
    </I18nProvider>,
  );
}

/** A dialog whose submit is disabled while its request runs, opened for a named opener that the caller keeps. */
function BusyHarness() {
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const opener = useRef<HTMLButtonElement>(null);
  const toast = useToast();
  return (
    <>
      <button type="button" ref={opener}>
        Ouvreur
      </button>
      <button type="button" onClick={() => setOpen(true)}>
        Ouvrir
      </button>
      {open ? (
        <ModalDialog label="Occupé" onClose={() => setOpen(false)} opener={opener}>
          <button type="button" onClick={() => toast.info('Bonjour')}>
            Avertir
          </button>
          <button type="button" disabled={busy} onClick={() => setBusy(true)}>
            Envoyer
          </button>
        </ModalDialog>
      ) : null}
    </>
  );
}

describe('ModalDialog', () => {
  it('takes focus, holds Tab inside, closes on Escape and gives focus back to its opener', async () => {
    const user = userEvent.setup();
    renderHarness();
    const opener = screen.getByRole('button', { name: 'Ouvrir' });
    opener.focus();
    await user.keyboard('{Enter}');
    const dialog = screen.getByRole('dialog', { name: 'Essai' });
    expect(dialog).toHaveAttribute('open');
    expect(screen.getByRole('button', { name: 'Premier' })).toHaveFocus();

    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Dernier' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Premier' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Dernier' })).toHaveFocus();

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(opener).toHaveFocus();
  });

  it('stays open on Escape when it cannot be dismissed', async () => {
    const user = userEvent.setup();
    renderHarness(false);
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Essai' })).toHaveAttribute('open');
  });

  it('draws notifications inside the open dialog, where they stay usable', async () => {
    const user = userEvent.setup();
    renderHarness();
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    await user.click(screen.getByRole('button', { name: 'Dernier' }));
    const dialog = screen.getByRole('dialog', { name: 'Essai' });
    expect(dialog).toContainElement(screen.getByText('Bonjour'));
    await user.keyboard('{Escape}');
    expect(screen.getByText('Bonjour')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps a notification told as the dialog closes', async () => {
    const user = userEvent.setup();
    renderHarness();
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    await user.click(screen.getByRole('button', { name: 'Valider' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await screen.findByText('Fait')).toBeInTheDocument();
  });

  const renderBusyHarness = () =>
    render(
      <I18nProvider>
        <ToastProvider>
          <BusyHarness />
        </ToastProvider>
      </I18nProvider>,
    );

  it('hands focus to itself when the focused control is disabled, and Escape from the body still closes it', async () => {
    const user = userEvent.setup();
    renderBusyHarness();
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    const dialog = screen.getByRole('dialog', { name: 'Occupé' });
    await user.click(screen.getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(dialog).toHaveFocus());

    document.body.focus();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The caller named its opener: focus goes there, not to the control that was pressed.
    expect(screen.getByRole('button', { name: 'Ouvreur' })).toHaveFocus();
  });

  it('counts a notification in its slot as one more Tab stop, with Tab and Escape working from it', async () => {
    const user = userEvent.setup();
    renderBusyHarness();
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    const dialog = screen.getByRole('dialog', { name: 'Occupé' });
    await user.click(screen.getByRole('button', { name: 'Avertir' }));
    const noticeClose = within(screen.getByRole('status')).getByRole('button', { name: 'Fermer' });
    expect(dialog).toContainElement(noticeClose);

    await user.click(screen.getByRole('button', { name: 'Envoyer' }));
    screen.getByRole('button', { name: 'Avertir' }).focus();
    await user.tab({ shift: true });
    expect(noticeClose).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Avertir' })).toHaveFocus();
    noticeClose.focus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
