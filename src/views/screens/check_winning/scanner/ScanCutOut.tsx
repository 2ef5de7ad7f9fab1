import { currentScreen } from '../../../../components/constants/sizerResponsive';

/** Side of the square cut-out: 250 on a screen with a side under 400, else 300. */
export function cutOutSide(screen: { width: number; height: number }): number {
  return screen.width < 400 || screen.height < 400 ? 250 : 300;
}

/** The darkened preview with a clear square in the middle, marked by red corners. */
export function ScanCutOut() {
  const side = cutOutSide(currentScreen());
  return (
    <div className="scan-cutout" aria-hidden="true">
      <div className="scan-cutout__window" style={{ width: side, height: side }} data-testid="check_winning.cutout" data-side={side}>
        {(['tl', 'tr', 'bl', 'br'] as const).map((corner) => (
          <span key={corner} className={`scan-cutout__corner scan-cutout__corner--${corner}`} />
        ))}
      </div>
    </div>
  );
}
