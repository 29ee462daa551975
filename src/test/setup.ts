import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// Exit animations would keep removed elements in the page under fake timers.
import { MotionGlobalConfig } from 'motion/react';
MotionGlobalConfig.skipAnimations = true;

// The app's reference language; jsdom would report en-US.
Object.defineProperty(window.navigator, 'language', { get: () => 'fr-FR', configurable: true });
