import { useState } from 'react';
import { IonInput } from '../../widgets/ionicParts';
import {
  navigateWithSlideTransitionAndRemoveUntil,
  pushAndRemoveUntilWithFadeTransition,
  pushAndRemoveUntilWithShowcase,
  showOverlaySnackBar,
} from '../../widgets/navigation';
import { sessionEvents } from '../../../components/utils/sessionEvents';
import { AlertCustomDialog } from '../../widgets/AlertCustomDialog';
import { showDialog } from '../../widgets/AppDialog';
import { appNavigator } from '../../widgets/appNavigator';
import { AppColors } from '../../widgets/colors';
import { routePaths } from '../../widgets/routePaths';
import { DevButton, DevSection } from './DevSection';

const expiredText = 'ການເຂົ້າສູ່ລະບົບຂອງທ່ານໝົດອາຍຸແລ້ວ';

export function DevNavigationSection() {
  const [count, setCount] = useState('3');
  return (
    <DevSection id="navigation" title="Navigation and snackbars">
      <div className="dev-stack">
        <div className="dev-buttons">
          <DevButton testId="dev.nav.login" label="→ login (fade)" onClick={pushAndRemoveUntilWithFadeTransition} />
          <DevButton testId="dev.nav.main" label="→ shell (slide)" onClick={navigateWithSlideTransitionAndRemoveUntil} />
          <DevButton testId="dev.nav.register" label="→ register (showcase)" onClick={pushAndRemoveUntilWithShowcase} />
          <DevButton
            testId="dev.nav.dialog_push"
            label="dialog whose OK pushes a page"
            onClick={() =>
              showDialog(() => (
                <AlertCustomDialog
                  titleColor={AppColors.text}
                  title="ແຈ້ງການ"
                  message="ຕົກລົງ ເປີດໜ້າໃໝ່ເທິງກ່ອງນີ້"
                  onOk={() => appNavigator.push(routePaths.notifications)}
                />
              ))
            }
          />
          <DevButton
            testId="dev.snackbar.warning"
            label="warning snackbar"
            onClick={() => showOverlaySnackBar({ kind: 'warning', title: 'ແຈ້ງເຕືອນ', message: 'ກະລຸນາລົງທະບຽນກ່ອນ' })}
          />
        </div>
        <div className="dev-row">
          <IonInput
            aria-label="failing checks"
            value={count}
            inputmode="numeric"
            style={{ maxWidth: 80 }}
            onIonInput={(e) => setCount(e.detail.value ?? '')}
            data-testid="dev.session.count"
          />
          <DevButton
            testId="dev.session.fire"
            label="N token checks fail at once"
            onClick={() => {
              const n = Math.max(0, Math.min(20, Number.parseInt(count, 10) || 0));
              for (let i = 0; i < n; i += 1) sessionEvents.sessionExpired(expiredText);
            }}
          />
          <DevButton
            testId="dev.session.unavailable"
            label="token check unreachable"
            onClick={() => sessionEvents.checkUnavailable('ບໍ່ສາມາດເຊື່ອມຕໍ່ກັບເຊີບເວີໄດ້')}
          />
        </div>
      </div>
    </DevSection>
  );
}
