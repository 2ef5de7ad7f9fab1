import { IonIcon } from '../../../widgets/ionicParts';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { sizes } from '../../../../components/constants/sizerResponsive';
import { showDialog, AppDialogFrame, type DialogHandle } from '../../../widgets/AppDialog';
import { TextNormal } from '../../../widgets/TextNormal';
import { AppColors } from '../../../widgets/colors';

export const NO_PRIZE_TITLE = 'ຂໍອະໄພ';
export const NO_PRIZE_MESSAGE = 'ບໍ່ມີລາງວັນ! ຂໍໃຫ້ທ່ານໂຊກດີງວດຕໍ່ໄປ ຂອບໃຈ ☺️';
export const CHECK_FAILED_TITLE = 'ກວດບິນບໍ່ສຳເລັດ';
export const OK_LABEL = 'ຕົກລົງ';

/** The grey band at the top of the bill check's dialogs: a bold title over a round mark. */
export function CheckDialogHeader({ title, mark }: { title: string; mark: 'cross' | 'check' }) {
  return (
    <div className="check-dialog__header">
      <TextNormal text={title} fontWeight={700} textAlign="center" size={sizes.textSize20} />
      <span className="check-dialog__mark">
        <IonIcon
          icon={mark === 'cross' ? closeCircle : checkmarkCircle}
          style={{ color: mark === 'cross' ? AppColors.error : AppColors.primary }}
          aria-hidden="true"
        />
      </span>
    </div>
  );
}

interface CheckAnswerOptions {
  testId: string;
  title: string;
  message: string;
  /** OK only: the camera is resumed before the dialog closes. A tap outside does not resume it. */
  onOk(): void;
}

function showCheckAnswer({ testId, title, message, onOk }: CheckAnswerOptions): DialogHandle {
  return showDialog(({ close }) => (
    <AppDialogFrame testId={testId} title={title} radius={10} className="check-dialog">
      <CheckDialogHeader title={title} mark="cross" />
      <div className="check-dialog__message" data-testid={`${testId}.message`}>
        <TextNormal text={message} textAlign="center" />
      </div>
      <hr className="check-dialog__divider" />
      <div className="check-dialog__actions">
        <button
          type="button"
          className="check-dialog__ok check-dialog__ok--outlined"
          data-testid={`${testId}.ok`}
          onClick={() => {
            onOk();
            close();
          }}
        >
          {OK_LABEL}
        </button>
      </div>
    </AppDialogFrame>
  ));
}

/** The bill has no prize. */
export function showNoPrizeDialog(onOk: () => void): DialogHandle {
  return showCheckAnswer({ testId: 'check_winning.no_prize', title: NO_PRIZE_TITLE, message: NO_PRIZE_MESSAGE, onOk });
}

/** The check could not be made: no answer about the bill, with the failure's own text. */
export function showCheckFailedDialog(message: string, onOk: () => void): DialogHandle {
  return showCheckAnswer({ testId: 'check_winning.check_failed', title: CHECK_FAILED_TITLE, message, onOk });
}
