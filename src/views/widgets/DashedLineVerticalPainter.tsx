import { useLayoutEffect, useRef, useState } from 'react';
import { dashedLineSegments } from './shapePaths';
import { AppColors } from './colors';

/** The vertical dashed line between the halves of a coupon ticket; fills the height it is given. */
export function DashedLineVerticalPainter({ testId }: { testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className="app-dashed-line" data-testid={testId}>
      <svg width={1} height={height} overflow="visible" aria-hidden="true">
        {dashedLineSegments(height).map(([from, to]) => (
          <line key={from} x1={0} y1={from} x2={0} y2={to} stroke={AppColors.primary} strokeWidth={1} />
        ))}
      </svg>
    </div>
  );
}
