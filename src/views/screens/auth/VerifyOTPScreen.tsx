import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { IonContent, IonPage, useIonRouter, useIonViewDidEnter } from '@ionic/react';
import { IonIcon } from '../../widgets/ionicParts';
import { usePagePresent, usePresence } from '../../widgets/usePresence';
import { arrowBack } from 'ionicons/icons';
import { debugPrint } from '../../../components/analytics/logger';
import { pctW, pctH, sizes } from '../../../components/constants/sizerResponsive';
import { UserInfosModel } from '../../../components/model/users/UserInfosModel';
import { getAppProvider, getMemberProvider, getOTPProvider, getTokenProvider, useAppProvider, useOTPProvider } from '../../../components/provider/providers';
import { ApiError } from '../../../components/services/ApiError';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { DioExceptions } from '../../../components/utils/DioExceptions';
import { listenForSmsCode } from '../../../platform/smsCode';
import { writeToken } from '../../../platform/tokenStorage';
import { CustomProgressHUD } from '../../widgets/CustomProgressHUD';
import { BackgroundCurve } from '../../widgets/BackgroundCurve';
import { TextNormal, TextTitle } from '../../widgets/TextNormal';
import { AppColors } from '../../widgets/colors';
import { navigateWithSlideTransitionAndRemoveUntil, pushAndRemoveUntilWithFadeTransition } from '../../widgets/navigation';
import { usePageSearch } from '../../../routes';
import { showAuthErrorDialog } from './AuthErrorDialog';
import { OtpCodeField } from './OtpCodeField';
import {
  CODE_LENGTH,
  accessTokenOf,
  countdownLabel,
  failureDialogText,
  isCompleteCode,
  verifyOtpArgsFromSearch,
  type VerifyOtpArgs,
} from './verifyOtpView';
import './auth.css';

const VERIFY_ERROR_TITLE = 'ການຢືນຢັນ OTP ຜິດພາດ';
const RESEND_ERROR_TITLE = 'Verify OTP';

const unreadableReply = (line: string) => new ApiError('unknown', line);

/** The second step of signing in: the 4-digit code sent by text message to `phone`. */
export function VerifyOTPScreen() {
  const search = usePageSearch();
  const [args] = useState(() => verifyOtpArgsFromSearch(search));
  const loading = useAppProvider((state) => state.loading);

  // Opened without a phone (typed by hand): there is nothing to verify.
  useEffect(() => {
    if (!args) pushAndRemoveUntilWithFadeTransition();
  }, [args]);

  return (
    <IonPage data-testid="verify.screen">
      <IonContent>
        {args && <CustomProgressHUD child={<VerifyOTPScreenState args={args} />} busy={loading} opacity={0.3} barrierColor="#ffffff" testId="verify.hud" />}
      </IonContent>
    </IonPage>
  );
}

function VerifyOTPScreenState({ args }: { args: VerifyOtpArgs }) {
  const { phone, deviceToken } = args;
  const router = useIonRouter();
  const seconds = useOTPProvider((state) => state.seconds);
  const isExpired = useOTPProvider((state) => state.isExpired);
  const [code, setCode] = useState('');
  // A new round after each resend: the phone's retriever hears one message per start.
  const [smsRound, setSmsRound] = useState(0);
  const [, redraw] = useState(0);
  const input = useRef<HTMLInputElement>(null);
  const isPresent = usePresence();
  const pagePresent = usePagePresent();
  // Set before the first await, so a second tap or a second filled code sends nothing.
  const verifying = useRef(false);
  const resending = useRef(false);

  // The countdown starts before the first paint: the holder keeps the last screen's values and
  // does not notify on a start, so without the redraw 00:00 and an active link would flash.
  useLayoutEffect(() => {
    const otp = getOTPProvider().getState();
    otp.startTimer();
    redraw((n) => n + 1);
    return () => otp.stopTimer();
  }, []);

  // Back to the login screen: the countdown stops at once, though the page may stay drawn.
  useEffect(() => {
    if (!pagePresent) getOTPProvider().getState().stopTimer();
  }, [pagePresent]);

  useIonViewDidEnter(() => input.current?.focus());

  async function verifyOTP(text: string) {
    if (verifying.current || resending.current) return;
    verifying.current = true;
    const app = getAppProvider().getState();
    app.setLoading(true);
    try {
      const reply = await new MemberAPIService().verifyOTP(phone, text, deviceToken);
      if (!isPresent()) {
        app.setLoading(false);
        return;
      }
      if (reply.status === true) {
        const token = accessTokenOf(reply);
        if (!token) throw unreadableReply('verification reply without an access token');
        // Read before anything is stored, so a reply that cannot be read leaves no half sign-in.
        UserInfosModel.fromJson(reply);
        // Waited for: the shell checks the stored token as soon as it opens.
        await writeToken(token);
        getMemberProvider().getState().saveUserInfosAPI(reply);
        await getTokenProvider().getState().saveToken(token);
        getOTPProvider().getState().stopTimer();
        app.setLoading(false);
        navigateWithSlideTransitionAndRemoveUntil();
        return;
      }
      app.setLoading(false);
      if (reply.status !== false) throw unreadableReply('verification reply without a bool status');
    } catch (error) {
      app.setLoading(false);
      if (!isPresent()) return;
      showAuthErrorDialog({
        title: VERIFY_ERROR_TITLE,
        message: failureDialogText(error),
        action: 'orangeOk',
        // Only "ຕົກລົງ" closes it: it empties the code for a new try.
        dismissible: false,
        onOk: () => setCode(''),
      });
      debugPrint(`message : ${DioExceptions.fromDioError(error).message}`);
    } finally {
      verifying.current = false;
    }
  }

  async function resendCode() {
    if (!getOTPProvider().getState().isExpired || resending.current || verifying.current) return;
    resending.current = true;
    const app = getAppProvider().getState();
    app.setLoading(true);
    try {
      const reply = await new MemberAPIService().loginOTP(phone);
      if (reply.status === true) {
        // Restarted before the flag drops, so the redraw that follows shows 00:60.
        if (isPresent()) {
          getOTPProvider().getState().startTimer();
          setSmsRound((n) => n + 1);
        }
        app.setLoading(false);
        return;
      }
      app.setLoading(false);
      if (reply.status !== false) throw unreadableReply('sign-up reply without a bool status');
    } catch (error) {
      app.setLoading(false);
      if (!isPresent()) return;
      showAuthErrorDialog({ title: RESEND_ERROR_TITLE, message: failureDialogText(error), action: 'plainOk', dismissible: true });
    } finally {
      resending.current = false;
    }
  }

  const onCodeChanged = (text: string) => {
    setCode(text);
    if (isCompleteCode(text)) {
      input.current?.blur();
      void verifyOTP(text);
    }
  };

  const latestOnCode = useRef(onCodeChanged);
  useEffect(() => {
    latestOnCode.current = onCodeChanged;
  });
  useEffect(() => listenForSmsCode((found) => latestOnCode.current(found)), [smsRound]);

  const goBack = () => {
    if (router.canGoBack()) router.goBack();
    else pushAndRemoveUntilWithFadeTransition();
  };

  const blurOutside = (event: PointerEvent<HTMLElement>) => {
    if ((event.target as HTMLElement).closest('.otp-field')) return;
    input.current?.blur();
  };

  return (
    <div className="verify" onPointerDown={blurOutside}>
      <BackgroundCurve
        child={
          <div className="verify__card" style={{ width: `calc(100% - ${2 * sizes.padding20}px)` }}>
            <TextTitle text="ຢືນຢັນຕົວຕົນດ້ວຍລະຫັດ OTP" color={AppColors.text} testId="verify.title" />
            <TextNormal text="ປ້ອນລະຫັດທີ່ສົ່ງໄປເບີ" color={AppColors.text} />
            <TextNormal text={phone} color={AppColors.primary} testId="verify.phone" />
            <TextNormal text={countdownLabel(seconds)} color={AppColors.text} testId="verify.countdown" />
            <OtpCodeField value={code} onChange={onCodeChanged} length={CODE_LENGTH} inputRef={input} testId="verify.code_input" />
            <button
              type="button"
              className="verify__confirm"
              style={{ width: pctW(35), height: pctH(5), fontSize: sizes.textNormalSize }}
              onClick={() => {
                if (isCompleteCode(code)) void verifyOTP(code);
              }}
              data-testid="verify.confirm_button"
            >
              ຢືນຢັນ
            </button>
            <div className="verify__resend" style={{ fontSize: sizes.textNormalSize }}>
              <span>ບໍ່ໄດ້ຮັບລະຫັດ ?</span>
              <button
                type="button"
                className={`verify__resend-link${isExpired ? ' verify__resend-link--active' : ''}`}
                aria-disabled={!isExpired}
                onClick={() => void resendCode()}
                data-testid="verify.resend_link"
              >
                {' ສົ່ງຄືນອີກຄັ້ງ'}
              </button>
            </div>
          </div>
        }
        overlay={
          <div className="verify__back">
            <button type="button" onClick={goBack} aria-label="ກັບຄືນ" data-testid="verify.back_button">
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
          </div>
        }
      />
    </div>
  );
}
