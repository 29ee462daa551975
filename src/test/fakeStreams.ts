/*
 * Replaces the browser's EventSource and WebSocket with in-memory versions, so a test can play the
 * server's part without a network. Each new fake adds itself to its class's static list, where the
 * test finds it after the tested code has opened it, then triggers that code's handlers by hand.
 * The lists outlive a single test unless reset; installing the fakes empties both.
 */
import { vi } from 'vitest';

/** A stand-in for EventSource that tests drive by hand. */
export class FakeEventSource {
  static instances: FakeEventSource[] = [];
  url: string;
  readyState = 0;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onopen: ((event: Event) => void) | null = null;
  closed = false;
  /**
   * A Set per event type, so a function registered twice for one type is called once, as in the
   * browser.
   */
  private listeners = new Map<string, Set<(event: MessageEvent) => void>>();

  constructor(url: string | URL) {
    // Like the browser's, an address that does not parse throws.
    this.url = new URL(String(url), window.location.href).href;
    FakeEventSource.instances.push(this);
  }

  addEventListener(type: string, listener: (event: MessageEvent) => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: (event: MessageEvent) => void) {
    this.listeners.get(type)?.delete(listener);
  }

  /** Delivers one message event with this data. */
  emit(data: string, type = 'message') {
    const event = new MessageEvent(type, { data });
    // Named events bypass onmessage: emit('x', 'ping') reaches just the listeners added for
    // "ping".
    if (type === 'message') this.onmessage?.(event);
    this.listeners.get(type)?.forEach((listener) => listener(event));
  }

  fail() {
    this.onerror?.(new Event('error'));
  }

  close() {
    this.closed = true;
    this.readyState = 2;
  }

  /**
   * Searches from the newest, so after a reconnection the latest stream is found. The match is on
   * the end of the absolute address, query included: "/a" does not find "/a?b=1". The copy matters
   * because reverse works in place.
   */
  static byPath(path: string): FakeEventSource | undefined {
    return [...FakeEventSource.instances].reverse().find((s) => s.url.endsWith(path));
  }

  static open(): FakeEventSource[] {
    return FakeEventSource.instances.filter((s) => !s.closed);
  }

  static reset() {
    FakeEventSource.instances = [];
  }
}

/** A stand-in for WebSocket that tests drive by hand. */
export class FakeWebSocket {
  static instances: FakeWebSocket[] = [];
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  url: string;
  readyState = 0;
  sent: string[] = [];
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;

  constructor(url: string | URL) {
    this.url = String(url);
    FakeWebSocket.instances.push(this);
  }

  send(data: string) {
    this.sent.push(data);
  }

  open() {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }

  emit(data: string) {
    this.onmessage?.(new MessageEvent('message', { data }));
  }

  /**
   * The early return makes onclose fire once however often close is called. It runs before close
   * returns, so tests need not wait for it.
   */
  close() {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.(new CloseEvent('close'));
  }

  static reset() {
    FakeWebSocket.instances = [];
  }
}

/** Installs both fakes on the global object for the current test file. */
export function installFakeStreams() {
  vi.stubGlobal('EventSource', FakeEventSource);
  vi.stubGlobal('WebSocket', FakeWebSocket);
  FakeEventSource.reset();
  FakeWebSocket.reset();
}
