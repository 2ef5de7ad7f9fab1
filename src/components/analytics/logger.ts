// The app-wide levelled log. Debug builds write to the console; release builds write nothing.
const enabled = import.meta.env.DEV || import.meta.env.MODE === 'test';

type Message = string | Error | unknown;

function text(message: Message): string {
  if (message instanceof Error) return message.message || String(message);
  return typeof message === 'string' ? message : String(message);
}

export const logger = {
  e(message: Message): void {
    if (enabled) console.error(`[E] ${text(message)}`);
  },
  d(message: Message): void {
    if (enabled) console.debug(`[D] ${text(message)}`);
  },
  i(message: Message): void {
    if (enabled) console.info(`[I] ${text(message)}`);
  },
};

/** The "debug console" lines ("message : ...") go through here so release builds stay silent too. */
export function debugPrint(line: string): void {
  if (enabled) console.log(line);
}
