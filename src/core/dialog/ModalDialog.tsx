import { useCallback, useLayoutEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { useIsPresent } from 'motion/react';
import { pushDialogSlot, removeDialogSlot, topDialogSlot } from './dialogSlots';
import { ancestorsOf, canHoldFocus, returnFocus } from './returnFocus';

/*
 * The one frame of every modal: the platform's modal <dialog> opened with showModal(), so the
 * page behind is inert and the dialog sits in the top layer. On top of what the platform gives,
 * Tab and Shift+Tab wrap inside (rather than leaving for the browser's own controls), Escape is
 * ours to honour or refuse, and focus goes back to the control that opened the dialog. A dialog
 * with an exit animation stops being modal as the animation begins; its last frames are drawn as
 * an inert, non-modal top-layer picture, so the page answers the pointer and keys at once.
 */

const FOCUSABLE =
  'a[href], area[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, audio[controls], video[controls], [contenteditable]:not([contenteditable="false"]), [tabindex]:not([tabindex="-1"])';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]') && (element.checkVisibility?.() ?? true),
  );
}

// The last control focused outside every dialog: the opener of a dialog that is drawn only after
// its opener lost focus (disabled during a request, or a chunk still loading).
let lastFocusedOutside: HTMLElement | null = null;
let watchingFocus = false;
function watchFocus() {
  if (watchingFocus || typeof document === 'undefined') return;
  watchingFocus = true;
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target instanceof HTMLElement && target !== document.body && !target.closest('dialog')) lastFocusedOutside = target;
  });
}

/** Escape and Tab for the dialog, wherever focus is in it (a notification drawn in its slot too) or on the body. */
function handleKey(dialog: HTMLDialogElement, event: KeyboardEvent, onClose: (() => void) | undefined): boolean {
  if (event.defaultPrevented) return false;
  if (event.key === 'Escape') {
    // Ours to decide, never the platform's: a dialog that cannot be dismissed stays.
    event.preventDefault();
    onClose?.();
    return true;
  }
  if (event.key !== 'Tab') return false;
  const inside = tabbables(dialog);
  const active = document.activeElement;
  if (inside.length === 0) {
    event.preventDefault();
    dialog.focus();
    return true;
  }
  const focusedInside = active !== dialog && active !== null && dialog.contains(active);
  // Wrap when nothing tabbable lies beyond focus in that direction: a stop the list does not know
  // (a scroll area the browser makes focusable) must not lead out of the dialog either.
  const beyond = focusedInside
    ? inside.some((element) =>
        event.shiftKey
          ? element.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_FOLLOWING
          : element.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_PRECEDING,
      )
    : false;
  if (beyond) return false;
  event.preventDefault();
  (event.shiftKey ? inside[inside.length - 1] : inside[0]).focus();
  return true;
}

export interface ModalDialogProps {
  /** Accessible name, when no visible title names the dialog. */
  label?: string;
  /** Id of the visible title that names the dialog. */
  labelledBy?: string;
  describedBy?: string;
  /** Escape (and, with closeOnBackdrop, a click beside the card) asks for this; without it the dialog cannot be dismissed. */
  onClose?: () => void;
  closeOnBackdrop?: boolean;
  /**
   * The control focus goes back to on close, when the one focused at opening may be gone or was
   * never focused (a control disabled while the dialog was being prepared). Read at close.
   */
  opener?: RefObject<HTMLElement | null>;
  role?: 'dialog' | 'alertdialog';
  /** Extra classes of the full-screen layer that centres the card (padding, alignment). */
  className?: string;
  testId?: string;
  children: ReactNode;
}

export function ModalDialog({
  label,
  labelledBy,
  describedBy,
  onClose,
  closeOnBackdrop = false,
  opener,
  role,
  className = '',
  testId,
  children,
}: ModalDialogProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const slotRef = useRef<HTMLDivElement>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  // The opener is whatever held focus when the dialog was first drawn, before anything inside took
  // it; when focus had already fallen to the body, the last control focused outside dialogs.
  const [focusedAtOpening] = useState(() => {
    if (typeof document === 'undefined') return null;
    watchFocus();
    const active = document.activeElement;
    return active instanceof HTMLElement && active !== document.body ? active : lastFocusedOutside;
  });
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  const latestOpener = useRef(opener);
  latestOpener.current = opener;
  // False once an exit animation has begun (inside AnimatePresence): the dialog stops being modal
  // then, not when its last frame is drawn. It may come back (reopened while still leaving).
  const present = useIsPresent();
  const leaving = useRef(false);
  leaving.current = !present;

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    const slot = slotRef.current;
    if (!dialog || !slot || !present) return;
    let wanted = true;
    const focusedInside = dialog.contains(document.activeElement) ? (document.activeElement as HTMLElement) : null;
    if (dialog.hasAttribute('popover')) {
      // Opened again while it was leaving: the picture of its exit becomes the modal dialog again.
      try {
        dialog.hidePopover();
      } catch {
        // already hidden
      }
      dialog.removeAttribute('popover');
    }
    if (!dialog.open) dialog.showModal();
    // The platform focused the first control; a control marked data-autofocus, or one that took
    // focus on mount, is where the player starts instead.
    const preferred = dialog.querySelector<HTMLElement>('[data-autofocus]') ?? focusedInside;
    if (preferred && document.activeElement !== preferred) preferred.focus();
    pushDialogSlot(slot);
    // Where focus may wait should the control it goes back to be gone at close.
    const openerAncestors = [...ancestorsOf(latestOpener.current?.current), ...ancestorsOf(focusedAtOpening)];
    const onTop = () => topDialogSlot() === slot;
    // The platform may close a modal on its own (a repeated Escape); a dialog still drawn stays open.
    const onNativeClose = () => {
      if (wanted && dialog.isConnected && !dialog.open) {
        dialog.showModal();
        latestClose.current?.();
      }
    };
    const onCancel = (event: Event) => event.preventDefault();
    // Keys that do not pass through the card's own handler: focus on the body, or on a notification
    // drawn in the slot (its handlers live in another part of the page).
    const onDocumentKey = (event: KeyboardEvent) => {
      const target = event.target;
      if (!onTop() || !(target === document.body || (target instanceof Node && dialog.contains(target)))) return;
      handleKey(dialog, event, latestClose.current);
    };
    // A control disabled (or removed) while it holds focus would leave focus on the body: the
    // dialog itself takes it.
    const keepFocus = () => {
      if (!onTop()) return;
      const active = document.activeElement;
      if (active === dialog) return;
      if (!active || active === document.body || (dialog.contains(active) && !canHoldFocus(active))) dialog.focus({ preventScroll: true });
    };
    const observer = new MutationObserver(keepFocus);
    observer.observe(dialog, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled', 'inert', 'hidden'] });
    dialog.addEventListener('close', onNativeClose);
    dialog.addEventListener('cancel', onCancel);
    document.addEventListener('keydown', onDocumentKey);

    return () => {
      wanted = false;
      observer.disconnect();
      dialog.removeEventListener('close', onNativeClose);
      dialog.removeEventListener('cancel', onCancel);
      document.removeEventListener('keydown', onDocumentKey);
      // A notification focused in the slot: it moves out with the stack below and stays in the page.
      const focusedNotice = slot.contains(document.activeElement) ? document.activeElement : null;
      removeDialogSlot(slot);
      const wasOpen = dialog.open;
      if (wasOpen) dialog.close();
      // A dialog still on the page is playing its exit: it stays above the page as an inert
      // picture, in the top layer but not modal, so the page is live (hover included) at once.
      if (leaving.current && wasOpen && typeof dialog.showPopover === 'function') {
        dialog.popover = 'manual';
        dialog.showPopover();
      }
      const candidates = [latestOpener.current?.current, focusedAtOpening];
      const target = candidates.find(canHoldFocus) ?? candidates.find((candidate) => candidate?.isConnected) ?? null;
      const placed = returnFocus(target, openerAncestors);
      // React puts focus back on that notification once this commit is done: it is handed back once more.
      if (focusedNotice !== null && focusedNotice !== placed) {
        queueMicrotask(() => {
          if (document.activeElement === focusedNotice) returnFocus(target, openerAncestors);
        });
      }
    };
  }, [focusedAtOpening, present]);

  const onKeyDown = useCallback((event: ReactKeyboardEvent<HTMLDialogElement>) => {
    const dialog = dialogRef.current;
    if (!dialog || !present) return;
    // Handled here, the key goes no further: the page behind never sees a dialog's Escape.
    if (handleKey(dialog, event.nativeEvent, latestClose.current) && event.key === 'Escape') event.stopPropagation();
  }, [present]);

  const onClick = useCallback(
    (event: MouseEvent<HTMLDialogElement>) => {
      const beside = event.target === event.currentTarget || event.target === backdropRef.current;
      if (closeOnBackdrop && beside) latestClose.current?.();
    },
    [closeOnBackdrop],
  );

  return (
    // The dialog itself is a transparent full-screen layer (no transform or filter, so the
    // notification slot's fixed stack is placed against the viewport); the card is the child.
    <dialog
      ref={dialogRef}
      role={role}
      aria-label={labelledBy ? undefined : label}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      data-testid={testId}
      data-leaving={present ? undefined : ''}
      tabIndex={-1}
      inert={!present}
      onKeyDown={onKeyDown}
      onClick={onClick}
      className={`fixed inset-0 m-0 h-full max-h-none w-full max-w-none items-center justify-center overflow-y-auto border-0 bg-transparent p-4 text-inherit outline-none open:flex backdrop:bg-transparent ${
        present ? '' : 'pointer-events-none flex'
      } ${className}`}
    >
      {/* The dimmed, blurred page behind the card: an element of the dialog rather than its
          ::backdrop, so that it fades out with the card. */}
      <div
        ref={backdropRef}
        aria-hidden
        className={`fixed inset-0 -z-10 bg-black/70 backdrop-blur-sm transition-opacity duration-200 ${present ? '' : 'opacity-0'}`}
      />
      {children}
      <div ref={slotRef} data-dialog-notifications="" />
    </dialog>
  );
}
