import { IonIcon } from './ionicParts';
import { pctW, sp } from '../../components/constants/sizerResponsive';
import { currencyFormat, currencyFormatNone } from '../../components/constants/functionsFormat';
import { AppDialogFrame } from './AppDialog';
import { iconForCodePoint } from './icons';
import { AppColors } from './colors';

export interface CustomDonateDialogProps {
  points: number;
  kipValue: number;
  /** Runs on done; the dialog stays open unless the callback closes it. */
  onDone: () => void;
}

/** The thank-you after a donation of points. */
const DONATE_THANKS = 'ຂໍຂອບໃຈ ນ້ຳໃຈຂອງທ່ານ';

export function CustomDonateDialog({ points, kipValue, onDone }: CustomDonateDialogProps) {
  return (
    <AppDialogFrame testId="dialog.CustomDonateDialog" title={DONATE_THANKS} radius={20}>
      <div className="app-donate">
        <IonIcon
          icon={iconForCodePoint(0xeb62)}
          aria-hidden="true"
          style={{ fontSize: pctW(12), color: AppColors.primary }}
        />
        <div style={{ fontWeight: 700, fontSize: sp(14), textAlign: 'center' }}>{DONATE_THANKS}</div>
        <div style={{ fontSize: sp(12), textAlign: 'center' }}>ທີ່ໄດ້ຮ່ວມຊ່ວຍເຫລືອໃນຄັ້ງນີ້ດ້ວຍ</div>
        <div className="app-donate__value" style={{ fontSize: sp(12), color: AppColors.primary }}>
          <span className="app-donate__points app-clamp" data-testid="dialog.donate_points">
            {`ມູນຄ່າ ${currencyFormatNone.format(points)} ຄະແນນ ທຽບເທົ່າ `}
          </span>
          <span data-testid="dialog.donate_kip">{currencyFormat.format(kipValue)}</span>
        </div>
        <button
          type="button"
          className="app-donate__done"
          style={{ fontSize: sp(12) }}
          onClick={onDone}
          data-testid="dialog.done"
        >
          ສຳເລັດ
        </button>
      </div>
    </AppDialogFrame>
  );
}
