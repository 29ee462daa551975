/**
 * Checks phone shell detection by planting the shell's globals on the page and deleting them after
 * each test. Every case imports a fresh platform module, because the loaded library stays in a
 * module variable and would carry over.
 */
type Host = typeof globalThis & { Capacitor?: { Plugins?: Record<string, unknown> }; CapacitorCustomPlatform?: unknown };
const host = globalThis as Host;

async function freshPlatform() {
  vi.resetModules();
  return import('./platform');
}

afterEach(() => {
  delete host.Capacitor;
  delete host.CapacitorCustomPlatform;
});

describe('phone shell detection', () => {
  it('in a browser loads nothing and answers no shell', async () => {
    const platform = await freshPlatform();
    await platform.startPhoneShell();
    expect(platform.isNativePlatform()).toBe(false);
    // The shell's library puts its global on the page when it loads: it never did.
    expect(host.Capacitor).toBeUndefined();
  });

  it('in the shell loads its library before mounting and registers the system bars', async () => {
    host.CapacitorCustomPlatform = { name: 'android', plugins: {} };
    const platform = await freshPlatform();
    // Still false with the hint in place: the answer comes from the library, which is null until
    // `startPhoneShell` finishes.
    expect(platform.isNativePlatform()).toBe(false);
    await platform.startPhoneShell();
    expect(platform.isNativePlatform()).toBe(true);
    expect(host.Capacitor?.Plugins).toHaveProperty('SystemBars');
  });
});
