import type { ReactNode } from 'react';
import { currentScreen, pctH } from '../../components/constants/sizerResponsive';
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

/** The white page with the two orange curved bands of the splash and code screens. */
export function BackgroundCurve({ child, overlay, testId }: BackgroundCurveProps) {
  const screen = currentScreen();
  const width = screen.width;
  const bandHeight = pctH(14, screen);
  return (
    <div className="app-curve" style={{ height: screen.height }} data-testid={testId}>
      <Band path={ellipseShapePath(width, bandHeight)} width={width} height={bandHeight} corner="top" />
      <Band path={bottomEllipseShapePath(width, bandHeight)} width={width} height={bandHeight} corner="bottom" />
      <div className="app-curve__child">{child}</div>
      {overlay}
    </div>
  );
}
