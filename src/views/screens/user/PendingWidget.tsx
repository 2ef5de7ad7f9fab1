import { IonIcon } from '../../widgets/ionicParts';
import { pctH, sp } from '../../../components/constants/sizerResponsive';

export interface PendingWidgetProps {
  title: string;
  subtitle: string;
  icon: string;
  color: string;
  testId?: string;
}

/** The card that tells the state of the last edit request. */
export function PendingWidget({ title, subtitle, icon, color, testId }: PendingWidgetProps) {
  return (
    <div className="pending-card" style={{ borderColor: color }} data-testid={testId}>
      <div className="pending-card__icon" style={{ height: pctH(8), background: `color-mix(in srgb, ${color} 20%, transparent)` }}>
        <IonIcon icon={icon} style={{ color, fontSize: 25 }} aria-hidden="true" />
      </div>
      <div className="pending-card__texts">
        <div style={{ color, fontWeight: 700, fontSize: sp(12) }} data-testid={testId ? `${testId}.title` : undefined}>
          {title}
        </div>
        <div style={{ color: '#9e9e9e', fontSize: sp(10) }}>{subtitle}</div>
      </div>
    </div>
  );
}
