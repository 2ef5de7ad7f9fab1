import type { ReactNode } from 'react';
import { IonSpinner } from './ionicParts';
import { pctW } from '../../components/constants/sizerResponsive';

/** The loading spinner: brand orange over a faint ring, 10 % of the screen width square. */
export function InkDropSpinner() {
  const side = pctW(10);
  return (
    <span className="app-spinner" style={{ width: side, height: side }} role="progressbar" aria-label="ກຳລັງໂຫຼດ">
      <IonSpinner name="crescent" aria-hidden="true" style={{ width: side, height: side }} />
    </span>
  );
}

export interface CustomProgressHUDProps {
  /** The screen body, always drawn. */
  child: ReactNode;
  busy: boolean;
  /** Opacity of the barrier: 0.3, 0.7 or 0.9 on the screens that use it. */
  opacity: number;
  barrierColor: string;
  testId?: string;
}

/**
 * Covers the body while a request runs: a barrier over the whole screen (however far the body
 * is scrolled) that swallows every touch and cannot be dismissed, with the spinner (not made
 * translucent) in its centre. The body is inert meanwhile, so the keyboard cannot reach it either.
 */
export function CustomProgressHUD({ child, busy, opacity, barrierColor, testId }: CustomProgressHUDProps) {
  return (
    <div className="app-hud" data-testid={testId}>
      <div className="app-hud__child" inert={busy}>
        {child}
      </div>
      {busy && (
        <div className="app-hud__layer" data-testid={testId ? `${testId}.barrier` : 'hud.barrier'}>
          <div className="app-hud__barrier" style={{ background: barrierColor, opacity }} />
          <div className="app-hud__center">
            <InkDropSpinner />
          </div>
        </div>
      )}
    </div>
  );
}

/** The spinner alone, centred in the space it is given. */
export function CustomCircularProgressIndicator() {
  return (
    <div className="app-centered" data-testid="progress.indicator">
      <InkDropSpinner />
    </div>
  );
}
