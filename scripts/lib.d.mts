export function findChromium(): string | null;
export function freePort(): Promise<number>;
export const BENCH_BROWSER_ARGS: string[];
