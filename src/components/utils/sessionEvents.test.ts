import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionEvents, setSessionEventHandlers } from './sessionEvents';

afterEach(() => {
  setSessionEventHandlers({});
  vi.restoreAllMocks();
});

describe('sessionEvents', () => {
  it('calls the registered handler with the message', () => {
    const sessionExpired = vi.fn();
    const checkUnavailable = vi.fn();
    setSessionEventHandlers({ sessionExpired, checkUnavailable });

    sessionEvents.sessionExpired('expired');
    sessionEvents.checkUnavailable('offline');

    expect(sessionExpired).toHaveBeenCalledExactlyOnceWith('expired');
    expect(checkUnavailable).toHaveBeenCalledExactlyOnceWith('offline');
  });

  it('a new registration replaces the previous one entirely', () => {
    const first = { sessionExpired: vi.fn(), checkUnavailable: vi.fn() };
    const second = vi.fn();
    setSessionEventHandlers(first);
    setSessionEventHandlers({ sessionExpired: second });

    sessionEvents.sessionExpired('a');
    sessionEvents.checkUnavailable('b');

    expect(second).toHaveBeenCalledWith('a');
    expect(first.sessionExpired).not.toHaveBeenCalled();
    expect(first.checkUnavailable).not.toHaveBeenCalled();
  });

  it.each(['sessionExpired', 'checkUnavailable'] as const)('%s with no handler only logs', (event) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(() => sessionEvents[event]('ຂໍ້ຄວາມ')).not.toThrow();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('ຂໍ້ຄວາມ'));
  });
});
