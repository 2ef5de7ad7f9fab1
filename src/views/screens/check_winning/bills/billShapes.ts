// The bill's drawn shapes: its saw-toothed edges and the star of its confetti.

export const TEETH_DEPTH = 6;
const STEPS = 120; // 60 teeth: one step down, one step up

/**
 * A CSS polygon for the bill's clip: down the left side; along the bottom at every 1/120 of the
 * width, alternately 6 px above the bottom and on it (the first point above); to the top-right
 * corner; back along the top from the right the same way, alternately 6 px below the top and on
 * it (the first point below); closed.
 */
export function sawToothPolygon(): string {
  const points: string[] = ['0 0', '0 100%'];
  const x = (i: number) => `${Number(((i * 100) / STEPS).toFixed(4))}%`;
  for (let i = 0; i < STEPS; i++) points.push(i % 2 === 0 ? `${x(i)} calc(100% - ${TEETH_DEPTH}px)` : `${x(i)} 100%`);
  points.push('100% 0');
  for (let i = 0; i < STEPS; i++) points.push(i % 2 === 0 ? `${x(STEPS - i)} ${TEETH_DEPTH}px` : `${x(STEPS - i)} 0`);
  return `polygon(${points.join(', ')})`;
}

/**
 * A five-pointed star in a square of side w, as an SVG path: from (w, w/2), for each of the five
 * outer points 72 degrees apart, to the point at radius w/2 and then to the inner point at
 * radius (w/2)/2.5 36 degrees on; then closed.
 */
export function drawStar(w: number): string {
  const half = w / 2;
  const inner = half / 2.5;
  const step = Math.PI / 5;
  const round = (n: number) => Number(n.toFixed(3));
  const at = (radius: number, angle: number) => `${round(half + radius * Math.cos(angle))} ${round(half + radius * Math.sin(angle))}`;
  const parts = [`M${round(w)} ${round(half)}`];
  for (let k = 0; k < 5; k++) {
    const angle = 2 * k * step;
    parts.push(`L${at(half, angle)}`, `L${at(inner, angle + step)}`);
  }
  return `${parts.join(' ')} Z`;
}
