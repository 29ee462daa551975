import { useCallback, useLayoutEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';

/*
 * The one frame of every modal: the platform's modal <dialog> opened with showModal(), so the
 * page behind is inert and the dialog sits in the top layer. On top of what the platform gives,
 * Tab and Shift+Tab wrap inside (rather than leaving for the browser's own controls), Escape is
 * ours to honour or refuse, and focus goes back to the control that opened the dialog.
 *
 * Notifications must stay usable above an open dialog, but everything outside the topmost modal
 * dialog is inert: each open dialog carries a slot the notification stack is drawn into.
 */

const slots: HTMLElement[] = [];
const listeners = new Set<(slot: HTMLElement | null) => void>();

/** The topmost open dialog's slot for page-wide overlays (the notification stack), or null. */
export function topDialogSlot(): HTMLElement | null {
  return slots[slots.length - 1] ?? null;
}

/**
 * Told synchronously whenever the topmost slot changes, before a closing dialog leaves the page,
 * so an overlay can move its own element (and keep its nodes) rather than be drawn anew.
 */
export function onTopDialogSlotChange(listener: (slot: HTMLElement | null) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function notify() {
  const slot = topDialogSlot();
  for (const listener of listeners) listener(slot);
}

const FOCUSABLE =
  'a[href], area[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, audio[controls], video[controls], [contenteditable]:not([contenteditable="false"]), [tabindex]:not([tabindex="-1"])';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]') && (element.checkVisibility?.() ?? true),
  );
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
  role?: 'dialog' | 'alertdialog';
  /** Extra classes of the full-screen layer that centres the card (padding, alignment). */
  className?: string;
  testId?: string;
  children: ReactNode;
}

export function ModalDialog({ label, labelledBy, describedBy, onClose, closeOnBackdrop = false, role, className = '', testId, children }: ModalDialogProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const slotRef = useRef<HTMLDivElement>(null);
  // The opener is whatever held focus when the dialog was first drawn, before anything inside took it.
  const [opener] = useState(() => (typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null)));
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  const wanted = useRef(true);

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    const slot = slotRef.current;
    if (!dialog || !slot) return;
    wanted.current = true;
    const focusedInside = dialog.contains(document.activeElement) ? (document.activeElement as HTMLElement) : null;
    if (!dialog.open) dialog.showModal();
    // The platform focused the first control; a control marked data-autofocus, or one that took
    // focus on mount, is where the player starts instead.
    const preferred = dialog.querySelector<HTMLElement>('[data-autofocus]') ?? focusedInside;
    if (preferred && document.activeElement !== preferred) preferred.focus();
    slots.push(slot);
    notify();
    // The platform may close a modal on its own (a repeated Escape); a dialog still drawn stays open.
    const onNativeClose = () => {
      if (wanted.current && dialog.isConnected && !dialog.open) {
        dialog.showModal();
        latestClose.current?.();
      }
    };
    const onCancel = (event: Event) => event.preventDefault();
    dialog.addEventListener('close', onNativeClose);
    dialog.addEventListener('cancel', onCancel);
    return () => {
      wanted.current = false;
      dialog.removeEventListener('close', onNativeClose);
      dialog.removeEventListener('cancel', onCancel);
      const index = slots.lastIndexOf(slot);
      if (index >= 0) slots.splice(index, 1);
      notify();
      if (dialog.open) dialog.close();
      if (opener && opener !== document.body && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [opener]);

  const onKeyDown = useCallback((event: KeyboardEvent<HTMLDialogElement>) => {
    const dialog = dialogRef.current;
    if (!dialog || event.defaultPrevented) return;
    if (event.key === 'Escape') {
      // Ours to decide, never the platform's: a dialog that cannot be dismissed stays.
      event.preventDefault();
      event.stopPropagation();
      latestClose.current?.();
      return;
    }
    if (event.key !== 'Tab') return;
    const inside = tabbables(dialog);
    if (inside.length === 0) {
      event.preventDefault();
      dialog.focus();
      return;
    }
    const first = inside[0];
    const last = inside[inside.length - 1];
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === dialog || !dialog.contains(active))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !dialog.contains(active))) {
      event.preventDefault();
      first.focus();
    }
  }, []);

  const onClick = useCallback(
    (event: MouseEvent<HTMLDialogElement>) => {
      if (closeOnBackdrop && event.target === event.currentTarget) latestClose.current?.();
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
      tabIndex={-1}
      onKeyDown={onKeyDown}
      onClick={onClick}
      className={`fixed inset-0 m-0 h-full max-h-none w-full max-w-none items-center justify-center overflow-y-auto border-0 bg-transparent p-4 text-inherit outline-none open:flex backdrop:bg-black/70 backdrop:backdrop-blur-sm ${className}`}
    >
      {children}
      <div ref={slotRef} data-dialog-notifications="" />
    </dialog>
  );
}
