import { pctH, pctW, sp } from '../../components/constants/sizerResponsive';
import { AnalyticsEvents, logEvent } from '../../components/analytics/AnalyticsEventService';
import { logger } from '../../components/analytics/logger';
import { config } from '../../components/constants/config';
import { openStorePage } from '../../platform/store';
import { AppDialogFrame, showDialog, useDialogRoute, type DialogHandle } from './AppDialog';
import { AppColors, assetUrl } from './colors';
import './CustomUpdateDialog.css';

export const UPDATE_TITLE_TEXT = 'ກະລຸນາອັບເດດ ແອັບເວີຊັ່ນໃໝ່ ';
export const UPDATE_BODY_TEXT = 'ເພື່ອອັບເດດຟັງຊັ່ນແລະເພີ່ມປະສິດທິພາບໃນການນຳໃຊ້ແອັບ ກະລຸນາອັບເດດແອັບເວີຊັ່ນລ່າສຸດ.';
export const UPDATE_LATER_TEXT = 'ເທື່ອໜ້າ';
export const UPDATE_NOW_TEXT = 'ອັບເດດ';

export interface CustomUpdateDialogProps {
  /** The version the store offers, as its lookup reports it. */
  storeVersion: string;
}

/** Asks the seller to install the store's newer version. Update leaves it open; later closes it. */
export function CustomUpdateDialog({ storeVersion }: CustomUpdateDialogProps) {
  const route = useDialogRoute();

  const later = () => {
    logEvent(AnalyticsEvents.clickUpdateLater);
    route.close();
  };

  const update = async () => {
    logEvent(AnalyticsEvents.clickUpdateApp);
    try {
      await openStorePage({ androidPackage: config.androidPackage, iosAppId: config.iosAppId });
    } catch (error) {
      // Nothing to tell the seller: the dialog stays and they can try again.
      logger.e(error);
    }
  };

  return (
    <AppDialogFrame testId="dialog.CustomUpdateDialog" title={`${UPDATE_TITLE_TEXT}${storeVersion}`} radius={0} className="app-update-dialog">
      <div className="app-update-dialog__box" style={{ width: pctW(70), height: pctH(35) }}>
        <div className="app-update-dialog__picture">
          <img src={assetUrl('assets/images/update_icon.png')} alt="" />
        </div>
        <div className="app-update-dialog__text" data-testid="update.text">
          <p style={{ fontSize: sp(14) }}>
            {UPDATE_TITLE_TEXT}
            <span data-testid="update.version">{storeVersion}</span>
          </p>
          <p style={{ fontSize: sp(12) }}>{UPDATE_BODY_TEXT}</p>
        </div>
        <div className="app-update-dialog__actions">
          <button
            type="button"
            onClick={later}
            style={{ fontSize: sp(13), color: 'rgba(0, 0, 0, 0.26)' }}
            data-testid="update.later"
          >
            {UPDATE_LATER_TEXT}
          </button>
          <button
            type="button"
            onClick={() => void update()}
            style={{ fontSize: sp(13), color: AppColors.primary }}
            data-testid="update.update"
          >
            {UPDATE_NOW_TEXT}
          </button>
        </div>
      </div>
    </AppDialogFrame>
  );
}

/** Opens the update dialog over the current screen; a tap outside closes it too. */
export function showCustomUpdateDialog(storeVersion: string): DialogHandle {
  return showDialog(() => <CustomUpdateDialog storeVersion={storeVersion} />);
}
