import { BackgroundCurve } from '../../widgets/BackgroundCurve';
import { DashedLineVerticalPainter } from '../../widgets/DashedLineVerticalPainter';
import { ContainerShadowWidget } from '../../widgets/ContainerShadowWidget';
import { TextNormal } from '../../widgets/TextNormal';
import { AppColors } from '../../widgets/colors';
import { DevSection } from './DevSection';

export function DevShapesSection() {
  return (
    <DevSection id="shapes" title="Shapes, painters and cards">
      <div className="dev-stack">
        <div className="dev-stack" data-testid="dev.shapes.cards">
          <ContainerShadowWidget
            testId="dev.shadow_card"
            child={
              <div className="dev-row" style={{ padding: 12 }}>
                <TextNormal text="ContainerShadowWidget" />
              </div>
            }
          />
          <div className="dev-row" style={{ height: 120, border: `1px solid ${AppColors.primary}`, borderRadius: 10 }}>
            <div style={{ flex: 1, padding: 12 }}>
              <TextNormal text="ຄູປ໋ອງ" />
            </div>
            <div style={{ height: '100%' }}>
              <DashedLineVerticalPainter testId="dev.dashed_line" />
            </div>
            <div style={{ flex: 1, padding: 12 }}>
              <TextNormal text="x 3" />
            </div>
          </div>
        </div>
        <BackgroundCurve
          testId="dev.background_curve"
          child={<TextNormal text="BackgroundCurve" size={20} fontWeight={700} />}
          overlay={
            <div style={{ position: 'absolute', bottom: 24, left: 0, right: 0, textAlign: 'center' }}>
              <TextNormal text="overlay" color={AppColors.grey} textAlign="center" />
            </div>
          }
        />
      </div>
    </DevSection>
  );
}
