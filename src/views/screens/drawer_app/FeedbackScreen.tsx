import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { getMemberProvider } from '../../../components/provider/MemberProvider';
import { useAppProvider } from '../../../components/provider/AppProvider';
import { openServerLink } from '../../../platform/links';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { AppIcon } from '../../widgets/AppIcon';
import { CustomCircularProgressIndicator, CustomProgressHUD } from '../../widgets/CustomProgressHUD';
import { LottieAnimation } from '../../widgets/LottieAnimation';
import { pushAndRemoveUntilWithShowcase, showOverlaySnackBar } from '../../widgets/navigation';
import { TabStrip } from '../../widgets/TabStrip';
import { TextNormal } from '../../widgets/TextNormal';
import { AppColors } from '../../widgets/colors';
import { standardIcons } from '../../widgets/icons';
import { usePageCover } from '../../widgets/usePageOnTop';
import { usePresence } from '../../widgets/usePresence';
import { googleFormService, postFeedback, userService } from './feedbackLoads';
import './drawerPages.css';
import { lineText } from '../../../components/utils/lineText';

const TABS = ['ຄວາມຄິດເຫັນ', 'ແບບສອບຖາມ'] as const;

function Questionnaires() {
  const model = useAppProvider((s) => s.googleFormModel);
  if (model === null) return <CustomCircularProgressIndicator />;
  return (
    <>
      {(model.data ?? []).map((form, index) => (
        <button
          key={`${index}:${form.url ?? ''}`}
          type="button"
          className="feedback-form"
          data-testid="feedback.form"
          onClick={() => {
            if (form.url) void openServerLink(form.url);
          }}
        >
          <AppIcon icon={standardIcons.feedback} backgroundColor={AppColors.primary} iconColor={AppColors.white} boxSize={45} iconSize={25} />
          <span className="feedback-form__lines">
            <TextNormal text={lineText(form.title ?? '')} color={AppColors.text} />
            <span className="feedback-form__description">{lineText(form.description ?? '')}</span>
          </span>
        </button>
      ))}
    </>
  );
}

/** Feedback to the operator, and the operator's questionnaires. */
export function FeedbackScreen() {
  const isPresent = usePresence();
  const cover = usePageCover();
  const shown = useRef(cover.onTop);
  shown.current = cover.onTop;
  const [tab, setTab] = useState(0);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);

  useEffect(() => {
    googleFormService(isPresent);
    void userService(isPresent);
  }, [isPresent]);

  const sendFeedback = async () => {
    if (sendingNow.current) return; // one send at a time, whatever the taps
    sendingNow.current = true;
    setSending(true);
    const outcome = await postFeedback(text);
    sendingNow.current = false;
    if (!isPresent()) return;
    setSending(false);
    if (outcome.kind === 'sent') {
      setText('');
      showOverlaySnackBar({ kind: 'success', color: 'rgba(21, 181, 111, 0.8)', title: 'ການສົ່ງຄຳຄິດເຫັນສຳເລັດ', message: 'ຂອບໃຈສຳລັບຄຳຄິດເຫັນຂອງທ່ານ' });
    } else if (outcome.kind === 'failed') {
      showOverlaySnackBar({
        kind: 'error',
        color: 'rgba(210, 27, 27, 0.8)',
        title: 'ການສົ່ງຄຳຄິດເຫັນຜິດພາດ',
        message: outcome.message,
        onClosed: () => {
          // Only from the feedback page itself: not once the seller has gone elsewhere.
          if (!isPresent() || !shown.current) return;
          if (getMemberProvider().getState().userInfosModel?.data?.status_regist === false) pushAndRemoveUntilWithShowcase();
        },
      });
    }
  };

  const blurOutside = (event: MouseEvent) => {
    if ((event.target as Element).closest('textarea')) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const feedbackTab = (
    <div className="drawer-page">
      <TextNormal text="ສະແດງຄວາມຄິດເຫັນຂອງທ່ານ" size={18} color={AppColors.text} />
      <TextNormal text="ບອກໃຫ້ພວກເຮົາຮູ້ກ່ຽວກັບບັນຫາ ຫຼື ປະສົບການໃນການໃຊ້ແອັບເພື່ອໃຫ້ພວກເຮົາ ໄດ້ພັດທະນາ, ປັບປຸງລະບົບ ແລະ ການບໍລິການທີ່ດີຂຶ້ນ." size={15} textAlign="justify" />
      <textarea
        className="feedback-box"
        rows={7}
        value={text}
        placeholder="ກະລຸນາຂຽນຄໍາຄິດເຫັນຂອງທ່ານ"
        onChange={(event) => setText(event.target.value)}
        data-testid="feedback.text"
      />
      <button type="button" className="feedback-send" onClick={() => void sendFeedback()} data-testid="feedback.send">
        ສົ່ງຄຳຄິດເຫັນ
      </button>
      <div className="feedback-animation">
        <LottieAnimation path="assets/lotties/rate_app.json" width={300} height={300} testId="feedback.animation" />
      </div>
    </div>
  );

  const formsTab = (
    <div className="drawer-page">
      <TextNormal text="ຕອບແບບສອບຖາມ" size={18} color={AppColors.text} />
      <TextNormal text="ກະລຸນາຕອບແບບສອບຖາມລຸ່ມນີ້ ເພື່ອໃຫ້ພວກເຮົາ ໄດ້ພັດທະນາ ແລະ ປັບປຸງລະບົບແລະ ການບໍລິການທີ່ດີຂຶ້ນ." size={15} textAlign="justify" />
      <Questionnaires />
    </div>
  );

  return (
    <IonPage data-testid="feedback">
      <AppBarWithNotifyIcon title="ສະແດງຄວາມຄິດເຫັນ" notifyIcon={false} />
      <IonContent>
        <div className="feedback" onClick={blurOutside}>
          <CustomProgressHUD
            busy={sending}
            opacity={0.3}
            barrierColor={AppColors.white}
            testId="feedback.hud"
            child={
              <>
                <TabStrip labels={TABS} selected={tab} onSelect={setTab} fontSize={16} testId="feedback.tabs" />
                {tab === 0 ? feedbackTab : formsTab}
              </>
            }
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
