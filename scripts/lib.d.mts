export function findChromium(): string | null;
export function freePort(): Promise<number>;
