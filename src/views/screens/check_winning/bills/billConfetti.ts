import type confettiType from 'canvas-confetti';
import { drawStar } from './billShapes';

// The star burst over the bill: bursts of 10 stars from the card's centre, about once every 50
// frames, until it is stopped; stars already flying finish their fall.

export const CONFETTI_MS = 10_000;
const FRAMES_PER_BURST = 50; // an emission frequency of 0.02 per frame
const BURST_EVERY_MS = Math.round((FRAMES_PER_BURST * 1000) / 60);
const STAR_PATH_SIDE = 10;
const COLORS = ['#4CAF50', '#2196F3', '#E91E63', '#FF9800', '#9C27B0'];

export interface StarBurst {
  /** Stops emitting; flying stars finish. */
  stop(): void;
  /** Stops and clears everything at once. */
  dispose(): void;
}

export async function startStarBurst(canvas: HTMLCanvasElement): Promise<StarBurst> {
  const { default: confetti } = (await import('canvas-confetti')) as { default: typeof confettiType };
  const fire = confetti.create(canvas, { resize: true, useWorker: false });
  const star = confetti.shapeFromPath({ path: drawStar(STAR_PATH_SIDE) });
  const burst = () => {
    // Stars 20 to 30 px wide, flung at a force between 5 and 20.
    const side = 20 + Math.random() * 10;
    void fire({
      particleCount: 10,
      spread: 360,
      startVelocity: 5 + Math.random() * 15,
      gravity: 0.2,
      decay: 0.95,
      origin: { x: 0.5, y: 0.5 },
      shapes: [star],
      scalar: side / STAR_PATH_SIDE,
      colors: COLORS,
      flat: true,
      ticks: 300,
    });
  };
  burst();
  let timer: ReturnType<typeof setInterval> | undefined = setInterval(burst, BURST_EVERY_MS);
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  return {
    stop,
    dispose: () => {
      stop();
      fire.reset();
    },
  };
}
