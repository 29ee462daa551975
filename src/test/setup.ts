import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadFrenchDictionary } from '../core/i18n/I18nProvider';

// A busy machine (CI, a full parallel run) can take over a second to draw a screen after its replies.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// Exit animations would keep removed elements in the page under fake timers.
import { MotionGlobalConfig } from 'motion/react';
MotionGlobalConfig.skipAnimations = true;

// The app's reference dictionary, in before any test renders (the app fetches it during its splash).
await loadFrenchDictionary();

// The app's reference language; jsdom would report en-US.
Object.defineProperty(window.navigator, 'language', { get: () => 'fr-FR', configurable: true });

// jsdom has <dialog> but not its modal methods: open it, focus its first control as the browser
// does, and tell "close" when it closes.
if (typeof HTMLDialogElement !== 'undefined' && !HTMLDialogElement.prototype.showModal) {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute('open', '');
    const first = this.querySelector<HTMLElement>(
      'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])',
    );
    (first ?? this).focus();
  };
  HTMLDialogElement.prototype.show = function show(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    if (!this.hasAttribute('open')) return;
    this.removeAttribute('open');
    this.dispatchEvent(new Event('close'));
  };
}
