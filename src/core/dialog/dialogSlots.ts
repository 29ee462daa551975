/*
 * Notifications must stay usable above an open dialog, but everything outside the topmost modal
 * dialog is inert: each open dialog carries a slot the notification stack is drawn into. The
 * registry lives apart from the dialog frame, so the notification centre, which is on every
 * page from the start, does not bring the frame along.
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

/** A dialog that has just opened puts its slot on top. */
export function pushDialogSlot(slot: HTMLElement): void {
  slots.push(slot);
  notify();
}

/** A dialog that closes takes its slot away, wherever it stands in the stack. */
export function removeDialogSlot(slot: HTMLElement): void {
  const index = slots.lastIndexOf(slot);
  if (index >= 0) slots.splice(index, 1);
  notify();
}
