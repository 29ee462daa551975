/*
 * Drives ModalDialog with simulated keys and clicks, then checks where focus, the open attribute
 * and notifications end up. Each harness component owns the open state and mounts the dialog only
 * while it is true, so closing means unmounting and running the cleanup of the dialog's layout
 * effect. Harness and BusyHarness call useToast and are rendered inside the providers;
 * ReturnHarness is rendered bare. Focus that moves through a MutationObserver or a microtask
 * arrives after the event that caused it, which is why those checks use waitFor.
 */
import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModalDialog } from './ModalDialog';
import { ToastProvider, useToast } from '../toast/ToastProvider';
import { I18nProvider } from '../i18n/I18nProvider';

/**
 * With dismissible false the dialog receives no onClose: handleKey still consumes Escape, but
 * nothing sets open to false.
 */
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
                // The notification is raised and the dialog closed in one handler, so the slot for
                // notifications goes away just as this one appears.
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
  // Nothing sets this back to false, so Envoyer stays disabled once pressed.
  const [busy, setBusy] = useState(false);
  // Read by the dialog at close and preferred to the control focused at opening. Ouvrir does the
  // opening, so the two candidates differ and a test can tell which one won.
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

/**
 * The first two effects end in the same state but by different commits: one batches closing and
 * disabling, the other disables the opener after focus has already gone back to it.
 */
type ConfirmEffect = 'disables the opener' | 'disables the opener just after closing' | 'removes the opener';
/**
 * Reassigned on each render of ReturnHarness, so a test can end the pending request from outside
 * the component.
 */
let finishRequest = () => {};

/** A card whose "Injecter" opens a review; confirming starts a request that disables or removes "Injecter". */
function ReturnHarness({ effect }: { effect: ConfirmEffect }) {
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [present, setPresent] = useState(true);
  finishRequest = () => setBusy(false);
  const confirm = () => {
    if (effect === 'disables the opener just after closing') {
      // Unmounts the dialog at once, so its cleanup focuses Injecter while that button is still
      // enabled. Without flushSync React would batch this with setBusy and the case would equal
      // the plain one.
      flushSync(() => setOpen(false));
      setBusy(true);
      return;
    }
    setOpen(false);
    if (effect === 'removes the opener') setPresent(false);
    else setBusy(true);
  };
  return (
    <>
      <section aria-label="Carte">
        <p>Résultat</p>
        {present && (
          <button type="button" disabled={busy} onClick={() => setOpen(true)}>
            Injecter
          </button>
        )}
        {open && (
          <ModalDialog label="Revue" onClose={() => setOpen(false)}>
            <button type="button" onClick={confirm}>
              Confirmer
            </button>
          </ModalDialog>
        )}
      </section>
      <button type="button">Ailleurs</button>
    </>
  );
}

describe('ModalDialog', () => {
  it('takes focus, holds Tab inside, closes on Escape and gives focus back to its opener', async () => {
    const user = userEvent.setup();
    renderHarness();
    const opener = screen.getByRole('button', { name: 'Ouvrir' });
    // The dialog remembers the element focused at its first render, so the opener must hold focus
    // before Enter is pressed.
    opener.focus();
    await user.keyboard('{Enter}');
    const dialog = screen.getByRole('dialog', { name: 'Essai' });
    expect(dialog).toHaveAttribute('open');
    expect(screen.getByRole('button', { name: 'Premier' })).toHaveFocus();

    // The Tab stops are Premier, Champ and Dernier; Valider has tabIndex -1 and is left out. Two
    // Tabs from Premier therefore reach Dernier.
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Dernier' })).toHaveFocus();
    // No stop follows Dernier, so handleKey cancels the key and focuses the first entry of its
    // list. Shift+Tab on Premier takes the last entry, index 2 of three, in the same way.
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
    // Removing the slot tells its listeners before the dialog leaves the page, so the notification
    // must outlive the dialog it was drawn in.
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
    // The click disables the very button that holds focus. The dialog's observer sees the disabled
    // attribute change and focuses the dialog element itself, which tabIndex -1 makes possible.
    await user.click(screen.getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(dialog).toHaveFocus());

    document.body.focus();
    // Sent to the body, this key never passes the dialog's own React handler. The listener on
    // document takes it, because the target is the body and this dialog's slot is the topmost.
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

    // Disabling Envoyer takes it out of the Tab stops, leaving Avertir first and the notice's
    // button last, since the slot follows the children. Shift+Tab from Avertir then wraps to the
    // notice, and Tab wraps back.
    await user.click(screen.getByRole('button', { name: 'Envoyer' }));
    screen.getByRole('button', { name: 'Avertir' }).focus();
    await user.tab({ shift: true });
    expect(noticeClose).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Avertir' })).toHaveFocus();
    // Closing with focus in the slot takes the longer path: the cleanup remembers the notice and,
    // in a microtask, hands focus back again if the notice has regained it.
    noticeClose.focus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The notice moved out with the stack and is still on the page; focus is not left on it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ouvreur' })).toHaveFocus());
  });

  describe('a return target disabled or gone at close: focus waits on its nearest container', () => {
    it.each<ConfirmEffect>(['disables the opener', 'disables the opener just after closing'])(
      'when confirming %s, and comes back once it is enabled again',
      async (effect) => {
        const user = userEvent.setup();
        render(<ReturnHarness effect={effect} />);
        const card = screen.getByRole('region', { name: 'Carte' });
        const opener = screen.getByRole('button', { name: 'Injecter' });
        opener.focus();
        await user.keyboard('{Enter}');
        await user.click(screen.getByRole('button', { name: 'Confirmer' }));
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
        expect(opener).toBeDisabled();
        // The section is the parent of Injecter and matches the container selector, so it is the
        // nearest place for focus to wait.
        await waitFor(() => expect(card).toHaveFocus());
        // Focusable for as long as it waits, never a Tab stop.
        expect(card).toHaveAttribute('tabindex', '-1');

        // Enabling Injecter changes its disabled attribute, which wakes the observer in
        // returnFocus. Focus is still on the waiting card, so it moves to the button, and the
        // card's blur listener removes the tabindex.
        act(() => finishRequest());
        await waitFor(() => expect(opener).toHaveFocus());
        expect(card).not.toHaveAttribute('tabindex');
      },
    );

    it('stays where the player moved it meanwhile', async () => {
      const user = userEvent.setup();
      render(<ReturnHarness effect="disables the opener" />);
      const opener = screen.getByRole('button', { name: 'Injecter' });
      opener.focus();
      await user.keyboard('{Enter}');
      await user.click(screen.getByRole('button', { name: 'Confirmer' }));
      await waitFor(() => expect(screen.getByRole('region', { name: 'Carte' })).toHaveFocus());
      // Injecter is disabled, so Tab goes from the card to Ailleurs. That focusin is on neither
      // the opener nor the card, and it ends the watch.
      await user.tab();
      const elsewhere = screen.getByRole('button', { name: 'Ailleurs' });
      expect(elsewhere).toHaveFocus();
      act(() => finishRequest());
      // Checked first, so that the focus check below runs when the opener could have taken focus
      // back.
      await waitFor(() => expect(opener).toBeEnabled());
      expect(elsewhere).toHaveFocus();
    });

    it('when the opener is gone, by the ancestors it had', async () => {
      const user = userEvent.setup();
      render(<ReturnHarness effect="removes the opener" />);
      screen.getByRole('button', { name: 'Injecter' }).focus();
      await user.keyboard('{Enter}');
      await user.click(screen.getByRole('button', { name: 'Confirmer' }));
      expect(screen.queryByRole('button', { name: 'Injecter' })).not.toBeInTheDocument();
      // A removed button has no parent to search from, so the container comes from the ancestors
      // recorded when the dialog opened, where the card is the nearest.
      expect(screen.getByRole('region', { name: 'Carte' })).toHaveFocus();
    });
  });
});
