// The clip shapes and the dashed line, as pure geometry of the box they are drawn in.

const n = (v: number) => Number(v.toFixed(3));

/** Keeps the top-right region above a curve from the top-left corner to the bottom-right one. */
export function ellipseShapePath(w: number, h: number): string {
  return `M 0 0 L 0 0 C ${n(0.1 * w)} 0 ${n(w / 9)} ${n(h)} ${n(w)} ${n(h)} L ${n(w)} 0 Z`;
}

/** Full height at the left edge, narrowing to nothing where the curve leaves the box's bottom. */
export function bottomEllipseShapePath(w: number, h: number): string {
  return `M 0 0 L 0 0 C ${n(w)} 0 ${n(w)} ${n(3 * h)} ${n(w)} ${n(h)} L 0 ${n(h)} Z`;
}

/** Dashes 10 long every 20, the first 5 below the top, while a dash starts above the height. */
export function dashedLineSegments(height: number): Array<[number, number]> {
  const segments: Array<[number, number]> = [];
  for (let y = 5; y < height; y += 20) segments.push([y, y + 10]);
  return segments;
}
