import { describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'android' }));
const addListener = vi.hoisted(() => vi.fn(async () => ({ remove: async () => {} })));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));
vi.mock('@capacitor/app', () => ({ App: { addListener } }));

// Capacitor hands Android's back to the page (the "backbutton" event Ionic hears) only while the
// app plugin has a back-button listener; otherwise it moves the web view's history itself.
describe('the system back', () => {
  it.each([
    ['android', ['backButton']],
    ['ios', []],
    ['web', []],
  ])('on %s listens for %j', async (name, events) => {
    platform.name = name;
    addListener.mockClear();
    vi.resetModules();
    const { startSystemBack } = await import('./systemBack');
    await startSystemBack();
    expect(addListener.mock.calls.map((call) => (call as unknown[])[0])).toEqual(events);
  });
});
