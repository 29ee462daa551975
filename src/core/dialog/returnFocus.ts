/*
 * Where focus goes when a dialog closes: back to the control that opened it. That control may be
 * disabled (its request runs) or gone by then, or be disabled just after; focus then waits on its
 * nearest container (its card, panel or row, made focusable without becoming a Tab stop), never on
 * the page itself, and comes back to the control once it is enabled again, unless the player has
 * moved focus meanwhile.
 */

/** A place focus can be put and stay: in the page, enabled, not inert. */
export function canHoldFocus(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    !element.matches(':disabled') &&
    !element.closest('[inert]')
  );
}

// What a control sits in: a card, a panel, a landmark, a row of a list.
const CONTAINER =
  'section, article, aside, form, fieldset, li, main, [role="region"], [role="group"], [role="article"], [role="listitem"], [role="row"], [role="tabpanel"], .glass-panel';
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex], [contenteditable]:not([contenteditable="false"])';

/** The element's ancestors, nearest first: where focus may wait should the element itself go. */
export function ancestorsOf(element: Element | null | undefined): HTMLElement[] {
  const chain: HTMLElement[] = [];
  for (let at = element?.parentElement; at && at !== document.body; at = at.parentElement) chain.push(at);
  return chain;
}

const shown = (element: HTMLElement) => element.checkVisibility?.() ?? true;

/** The nearest container still in the page that can take focus: one already focusable, or a card, panel or row. */
function containerOf(target: HTMLElement | null, recorded: readonly HTMLElement[]): HTMLElement | null {
  const chain = target?.isConnected ? ancestorsOf(target) : recorded;
  for (const element of chain) {
    if (!canHoldFocus(element) || !shown(element)) continue;
    if (element.matches(FOCUSABLE) || element.matches(CONTAINER)) return element;
  }
  const main = document.querySelector('main');
  return main instanceof HTMLElement && canHoldFocus(main) ? main : null;
}

/** Focus on a container that was not focusable: it is for as long as it holds focus, never a Tab stop. */
function holdIn(container: HTMLElement) {
  if (!container.hasAttribute('tabindex')) {
    container.tabIndex = -1;
    container.addEventListener('blur', () => container.removeAttribute('tabindex'), { once: true });
  }
  container.focus({ preventScroll: true });
}

let stopWatching: (() => void) | null = null;

/** Follows the control focus was handed back to until focus moves elsewhere or the pointer is used. */
function watch(target: HTMLElement, recorded: readonly HTMLElement[], holder: HTMLElement | null) {
  let waitingIn = holder;
  const check = () => {
    const gone = !target.isConnected;
    const active = document.activeElement;
    const resting = !active || active === document.body;
    if (canHoldFocus(target)) {
      if (resting || active === waitingIn) target.focus({ preventScroll: true });
      return;
    }
    if (resting || active === target) {
      waitingIn = containerOf(target, recorded);
      if (waitingIn) holdIn(waitingIn);
    }
    // Removed, it cannot come back: nothing more to wait for.
    if (gone) stop();
  };
  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== target && event.target !== waitingIn) stop();
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled', 'inert', 'hidden'] });
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('pointerdown', stop, true);
  function stop() {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('pointerdown', stop, true);
    if (stopWatching === stop) stopWatching = null;
  }
  stopWatching = stop;
}

/**
 * Hands focus back to `target`, or, while it is disabled or gone, to its nearest container (found
 * among `recorded`, its ancestors as they stood, when it is gone). Returns the element focused.
 */
export function returnFocus(target: HTMLElement | null, recorded: readonly HTMLElement[]): HTMLElement | null {
  stopWatching?.();
  let focused: HTMLElement | null = null;
  if (canHoldFocus(target)) {
    target.focus({ preventScroll: true });
    focused = target;
  } else {
    focused = containerOf(target, recorded);
    if (focused) holdIn(focused);
  }
  if (target?.isConnected) watch(target, recorded, focused === target ? null : focused);
  return focused;
}
