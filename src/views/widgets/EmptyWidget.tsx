import { pctW, sp } from '../../components/constants/sizerResponsive';
import { LottieAnimation } from './LottieAnimation';
import { assetUrl, AppColors } from './colors';

export interface EmptyWidgetProps {
  /** May be empty; the line and the gap above it stay. */
  title: string;
  subtitle: string;
  /** "assets/images/svg/....svg" or "assets/lotties/....json" */
  assetPath: string;
  isSvg: boolean;
}

/** The picture-and-text block shown where a list is empty. */
export function EmptyWidget({ title, subtitle, assetPath, isSvg }: EmptyWidgetProps) {
  const svgSide = pctW(45);
  const lottieSide = pctW(35);
  return (
    <div className="app-empty" data-testid="empty.widget">
      {isSvg ? (
        <img
          src={assetUrl(assetPath)}
          alt=""
          width={svgSide}
          height={svgSide}
          style={{ objectFit: 'cover' }}
          data-testid="empty.picture"
        />
      ) : (
        <LottieAnimation path={assetPath} width={lottieSide} height={lottieSide} fit="cover" testId="empty.animation" />
      )}
      <div style={{ height: 10 }} />
      <div className="app-empty__title" style={{ fontSize: sp(12), minHeight: '1.4em' }} data-testid="empty.title">
        {title}
      </div>
      <div style={{ fontSize: sp(11), color: AppColors.grey }} data-testid="empty.subtitle">
        {subtitle}
      </div>
    </div>
  );
}
