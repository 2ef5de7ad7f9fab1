/*
 * Checks the event names and the order of sending and logging, with the platform call and the
 * logger replaced by mocks. Both mocks write into one shared list, so a test can compare the
 * sequence of steps and not just that each happened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const order: string[] = [];
const send = vi.fn<(name: string, params: Record<string, string>) => Promise<void>>();
// Vitest hoists these factories above the constants they use; the arrows read send and order only
// when called, by which time both are set.
vi.mock('../../platform/analytics', () => ({ logAnalyticsEvent: (n: string, p: Record<string, string>) => send(n, p) }));
vi.mock('./logger', () => ({ logger: { i: (m: string) => order.push(`log:${m}`), e: vi.fn(), d: vi.fn() } }));

const { AnalyticsEventService, AnalyticsEvents, logEvent } = await import('./AnalyticsEventService');

afterEach(() => {
  send.mockReset();
  // Emptied in place, since the logger mock keeps pushing to this same array.
  order.length = 0;
});

describe('event names', () => {
  const names = Object.values(AnalyticsEvents);
  it('are 61 distinct names the analytics service accepts', () => {
    expect(names).toHaveLength(61);
    // Catches two keys given the same name, which the length alone would miss.
    expect(new Set(names).size).toBe(61);
    // Allows 1 to 39 characters; dream_teller_search_animal_dream_teller uses all 39.
    for (const n of names) expect(n).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,38}$/);
  });
  it('keep their capitals', () => {
    expect(names).toContain('view_how_to_sale_2D6D');
  });
});

describe('logAnalyticsEvent', () => {
  it('sends exactly one parameter equal to the name, then writes the log line', async () => {
    send.mockImplementation(async (name) => {
      order.push(`sent:${name}`);
    });
    await new AnalyticsEventService().logAnalyticsEvent('view_website');
    expect(send).toHaveBeenCalledWith('view_website', { clickEvent: 'view_website' });
    expect(order).toEqual(['sent:view_website', 'log:Saved Event view_website']);
  });

  it('writes the log line after a failed call too, and the failure ends in the result', async () => {
    send.mockImplementation(async () => {
      order.push('failed');
      throw new Error('offline');
    });
    await expect(new AnalyticsEventService().logAnalyticsEvent('contact_hotline')).rejects.toThrow('offline');
    expect(order).toEqual(['failed', 'log:Saved Event contact_hotline']);
  });

  it('fire-and-forget never surfaces a failure', async () => {
    send.mockRejectedValue(new Error('offline'));
    expect(() => logEvent('view_website')).not.toThrow();
    // logEvent returns no promise to await, so the test polls for the log line.
    await vi.waitFor(() => expect(order).toContain('log:Saved Event view_website'));
  });
});
