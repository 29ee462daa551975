/*
 * Checks the global keyboard shortcuts by mounting the hook in an in-memory router and firing key
 * events at the page. A small harness prints the current path, so a navigation shows up as text on
 * screen. Each key press also reports whether the hook cancelled the browser's default action, and
 * the tests read both results together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
import { useGlobalShortcuts } from './useGlobalShortcuts';

function Harness() {
  useGlobalShortcuts();
  const { pathname } = useLocation();
  return (
    <>
      <output aria-label="path">{pathname}</output>
      <input aria-label="field" />
      <textarea aria-label="notes" />
      <select aria-label="choice">
        <option>a</option>
      </select>
    </>
  );
}

/**
 * The router starts at `/start`, which no shortcut opens, so an unchanged path proves that nothing
 * navigated. `extra` is rendered beside the harness for tests that need search fields.
 */
function setup(extra?: React.ReactNode) {
  const view = render(
    <MemoryRouter initialEntries={['/start']}>
      <Harness />
      {extra}
    </MemoryRouter>,
  );
  const path = () => screen.getByLabelText('path').textContent;
  return { ...view, path };
}

/** Fires a key-down and tells whether the browser's own action was left alone. */
const press = (target: Element | Window, key: string, mods: KeyboardEventInit = { ctrlKey: true }) =>
  fireEvent.keyDown(target, { key, ...mods });

describe('useGlobalShortcuts', () => {
  it.each([
    ['1', { ctrlKey: true }, '/'],
    ['2', { ctrlKey: true }, '/creator'],
    ['3', { ctrlKey: true }, '/manage'],
    ['3', { metaKey: true }, '/manage'],
    ['4', { ctrlKey: true }, '/install'],
    ['5', { metaKey: true }, '/profiles'],
    ['6', { ctrlKey: true }, '/scanner'],
    ['7', { ctrlKey: true }, '/stats'],
    ['8', { ctrlKey: true }, '/conflicts'],
    [',', { metaKey: true }, '/settings'],
  ])('%s with %j opens %s and suppresses the browser action', (key, mods, expected) => {
    const { path } = setup();
    const untouched = press(document.body, key, mods);
    expect(path()).toBe(expected);
    expect(untouched).toBe(false);
  });

  // The last row holds Shift and Alt: without Ctrl or Cmd the hook returns before it looks up the
  // key.
  it.each([
    ['9', { ctrlKey: true }],
    ['0', { ctrlKey: true }],
    ['s', { ctrlKey: true }],
    ['3', {}],
    ['3', { shiftKey: true, altKey: true }],
  ])('%s with %j passes through', (key, mods) => {
    const { path } = setup();
    expect(press(document.body, key, mods)).toBe(true);
    expect(path()).toBe('/start');
  });

  // The event bubbles from the control up to the window listener, which sees the control as the
  // target and returns before cancelling anything.
  it.each(['field', 'notes', 'choice'])('ignores shortcuts typed in the %s control', (label) => {
    const { path } = setup();
    expect(press(screen.getByLabelText(label), '3')).toBe(true);
    expect(path()).toBe('/start');
  });

  it('keeps working after a navigation', () => {
    const { path } = setup();
    // Both presses go through the same listener, so the second one depends on the ref that holds
    // the latest `navigate`.
    press(window, '3');
    press(window, '4');
    expect(path()).toBe('/install');
  });

  it.each(['k', 'K'])('Ctrl+%s focuses the first marked search field', (key) => {
    setup(
      <>
        <input aria-label="first search" data-search-input="" />
        <input aria-label="second search" data-search-input="" />
      </>,
    );
    expect(press(document.body, key)).toBe(false);
    expect(screen.getByLabelText('first search')).toHaveFocus();
  });

  it('Ctrl+K without a search field still suppresses the browser action and stays put', () => {
    const { path } = setup();
    expect(press(document.body, 'k')).toBe(false);
    expect(path()).toBe('/start');
    expect(document.body).toHaveFocus();
  });

  it('removes its listener on unmount', () => {
    const { unmount } = setup();
    unmount();
    // With the listener gone nobody cancels the event, so both kinds of shortcut report true.
    expect(press(document.body, '3')).toBe(true);
    expect(press(document.body, 'k')).toBe(true);
  });
});
