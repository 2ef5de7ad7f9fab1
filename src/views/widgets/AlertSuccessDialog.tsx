import { IonIcon } from './ionicParts';
import { checkmark } from 'ionicons/icons';
import { pctW, sizes, sp } from '../../components/constants/sizerResponsive';
import { AppDialogFrame, DialogPillButton } from './AppDialog';
import { LottieAnimation } from './LottieAnimation';
import { AppColors } from './colors';

export interface AlertSuccessDialogProps {
  title: string;
  /** May be empty: the line then keeps its place at size 0. */
  message: string;
  /** A Lottie asset path; empty shows the orange check badge instead. */
  animationAsset: string;
  /** Runs on OK; the dialog stays open unless the callback closes it. */
  onOk: () => void;
}

export function AlertSuccessDialog({ title, message, animationAsset, onOk }: AlertSuccessDialogProps) {
  const side = pctW(25);
  return (
    <AppDialogFrame testId="dialog.AlertSuccessDialog" title={title} radius={16}>
      <div className="app-dialog__picture">
        {animationAsset !== '' ? (
          <LottieAnimation path={animationAsset} width={side} height={side} testId="dialog.animation" />
        ) : (
          <span className="app-check-badge" data-testid="dialog.check_badge">
            <IonIcon icon={checkmark} aria-hidden="true" />
          </span>
        )}
      </div>
      <div className="app-dialog__content" style={{ textAlign: 'center' }}>
        <div style={{ fontWeight: 700, fontSize: sizes.textSize20 }}>{title}</div>
        <div data-testid="dialog.message" style={{ fontSize: message === '' ? 0 : sp(12) }}>
          {message}
        </div>
      </div>
      <div className="app-dialog__actions">
        <DialogPillButton
          label="ຕົກລົງ"
          tone="orange"
          labelColor={AppColors.white}
          onClick={onOk}
          testId="dialog.ok"
        />
      </div>
    </AppDialogFrame>
  );
}
