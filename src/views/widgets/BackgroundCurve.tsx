import { useEffect, useState, type ReactNode } from 'react';
import { pctH } from '../../components/constants/sizerResponsive';
import { bottomEllipseShapePath, ellipseShapePath } from './shapePaths';
import { AppColors } from './colors';

export interface BackgroundCurveProps {
  /** Main content, centred over the bands. */
  child: ReactNode;
  /** Placed by its own (absolute) position over everything. */
  overlay?: ReactNode;
  testId?: string;
}

function Band({ path, width, height, corner }: { path: string; width: number; height: number; corner: 'top' | 'bottom' }) {
  return (
    <svg
      className={`app-curve__band app-curve__band--${corner}`}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <path d={path} fill={AppColors.primary} />
    </svg>
  );
}

const windowSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/** The window as it is now (turned sideways, the wide side), following rotations. */
function useWindowSize() {
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const update = () => setSize(windowSize());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

/**
 * The white page with the two orange curved bands of the splash and code screens. The bands
 * span the window as it is turned; content taller than the window makes the page grow.
 */
export function BackgroundCurve({ child, overlay, testId }: BackgroundCurveProps) {
  const { width, height } = useWindowSize();
  const bandHeight = pctH(14);
  return (
    <div className="app-curve" style={{ minHeight: height }} data-testid={testId}>
      <Band path={ellipseShapePath(width, bandHeight)} width={width} height={bandHeight} corner="top" />
      <Band path={bottomEllipseShapePath(width, bandHeight)} width={width} height={bandHeight} corner="bottom" />
      <div className="app-curve__child" style={{ minHeight: height }}>
        {child}
      </div>
      {overlay}
    </div>
  );
}
