import { describe, expect, it } from 'vitest';
import { drawStar, sawToothPolygon } from './billShapes';

describe('the bill\u2019s saw-toothed clip', () => {
  const points = sawToothPolygon().replace(/^polygon\(|\)$/g, '').split(/, (?![^(]*\))/);

  it('runs down the left side, 120 points along the bottom, to the top-right corner, 120 points back along the top', () => {
    expect(points).toHaveLength(2 + 120 + 1 + 120);
    expect(points.slice(0, 2)).toEqual(['0 0', '0 100%']);
    expect(points[122]).toBe('100% 0');
  });

  it('alternates 6 px above the bottom and on it, starting above, at every 1/120 of the width', () => {
    const bottom = points.slice(2, 122);
    expect(bottom.slice(0, 3)).toEqual(['0% calc(100% - 6px)', '0.8333% 100%', '1.6667% calc(100% - 6px)']);
    expect(bottom.filter((p) => p.endsWith('calc(100% - 6px)'))).toHaveLength(60);
  });

  it('alternates 6 px below the top and on it, starting below, from the right', () => {
    const top = points.slice(123);
    expect(top.slice(0, 3)).toEqual(['100% 6px', '99.1667% 0', '98.3333% 6px']);
    expect(top.at(-1)).toBe('0.8333% 0');
  });
});

describe('the confetti star', () => {
  const coordinates = (path: string) =>
    [...path.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])] as const);

  it('starts at (w, w/2) and alternates outer points at w/2 and inner points at w/5 from the centre', () => {
    const w = 20;
    const path = drawStar(w);
    expect(path.startsWith('M20 10')).toBe(true);
    expect(path.endsWith('Z')).toBe(true);
    const points = coordinates(path).slice(1);
    expect(points).toHaveLength(10);
    points.forEach(([x, y], i) => {
      const radius = Math.hypot(x - w / 2, y - w / 2);
      expect(radius).toBeCloseTo(i % 2 === 0 ? w / 2 : w / 2 / 2.5, 2);
      const angle = (Math.atan2(y - w / 2, x - w / 2) * 180) / Math.PI;
      expect(((angle % 360) + 360) % 360).toBeCloseTo((i * 36) % 360, 1);
    });
  });
});
