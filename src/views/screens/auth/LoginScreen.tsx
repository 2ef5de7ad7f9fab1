import { useRef, useState, type PointerEvent } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionicParts';
import { IonModal } from '../../widgets/ionicOverlays';
import { caretDown } from 'ionicons/icons';
import { logger } from '../../../components/analytics/logger';
import { pctH, pctW, sizes, sp } from '../../../components/constants/sizerResponsive';
import { ApiError } from '../../../components/services/ApiError';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { DioExceptions } from '../../../components/utils/DioExceptions';
import { AppVersion } from '../../../components/utils/application/AppVersion';
import { pushSubscriptionId } from '../../../platform/push';
import { AppIcon } from '../../widgets/AppIcon';
import { CustomProgressHUD } from '../../widgets/CustomProgressHUD';
import { TextNormal } from '../../widgets/TextNormal';
import { appNavigator } from '../../widgets/appNavigator';
import { AppColors, assetUrl } from '../../widgets/colors';
import { standardIcons } from '../../widgets/icons';
import { RoutePaths } from '../../../routes';
import { showAuthErrorDialog } from './AuthErrorDialog';
import {
  DEFAULT_PREFIX,
  fullPhoneNumber,
  isValidNumber,
  numberFieldError,
  prefixRules,
  ruleFor,
  shouldCloseKeyboard,
  type PhonePrefix,
} from './loginRules';
import { verifyOtpPath } from './verifyOtpView';
import { useModalName } from '../../widgets/modalName';
import './auth.css';

const LOGIN_ERROR_TITLE = 'ເຂົ້າສູ່ລະບົບຜິດພາດ';

/** The signed-out user's screen: a Lao phone number, then a one-time code sent to it. */
export function LoginScreen() {
  const [busy, setBusy] = useState(false);
  return (
    <IonPage data-testid="login.screen">
      <IonContent scrollY>
        <CustomProgressHUD child={<LoginScreenState setBusy={setBusy} />} busy={busy} opacity={0.7} barrierColor="#ffffff" testId="login.hud" />
      </IonContent>
    </IonPage>
  );
}

function blurOutsideInputs(event: PointerEvent<HTMLElement>) {
  const target = event.target as HTMLElement;
  if (target.closest('input')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
}

function LoginScreenState({ setBusy }: { setBusy: (busy: boolean) => void }) {
  const [prefix, setPrefix] = useState<PhonePrefix>(DEFAULT_PREFIX);
  const [number, setNumber] = useState('');
  const [touched, setTouched] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Set before the first await: two taps in one frame would both find the button enabled.
  const sending = useRef(false);

  const rule = ruleFor(prefix);
  const canSend = isValidNumber(prefix, number);

  const onNumberChange = (value: string) => {
    setNumber(value);
    setTouched(true);
    if (shouldCloseKeyboard(value)) input.current?.blur();
  };

  const choosePrefix = (next: PhonePrefix) => {
    setPrefix(next);
    setNumber(''); // also when the same prefix is picked again
    setSheetOpen(false);
  };

  async function loginOTP() {
    if (sending.current || !isValidNumber(prefix, number)) return;
    sending.current = true;
    const phone = fullPhoneNumber(prefix, number);
    setBusy(true);
    try {
      const deviceToken = (await pushSubscriptionId().catch(() => null)) ?? '';
      const reply = await new MemberAPIService().loginOTP(phone);
      setBusy(false);
      if (reply.status === true) {
        appNavigator.push(verifyOtpPath(RoutePaths.verifyOtp, { phone, deviceToken }));
      } else if (reply.status !== false) {
        showLoginError(DioExceptions.fromDioError(new ApiError('unknown', 'sign-up reply without a bool status')).message);
      }
    } catch (error) {
      setBusy(false);
      const message = DioExceptions.fromDioError(error).message;
      showLoginError(message);
      logger.e(error instanceof ApiError && error.response ? JSON.stringify(error.response.data) : `sign-up failed: ${message}`);
    } finally {
      sending.current = false;
    }
  }

  const error = numberFieldError(prefix, number, touched);

  return (
    <div className="login" onPointerDown={blurOutsideInputs}>
      <div className="login__band" style={{ height: pctH(22) }}>
        <img src={assetUrl('assets/images/banner.png')} alt="" className="login__banner" />
      </div>
      <img
        src={assetUrl('assets/images/app_icon.png')}
        alt=""
        className="login__avatar"
        style={{ width: pctW(24), height: pctW(24), top: pctH(22) - pctW(12) }}
      />
      <div className="login__card">
        <div className="login__title" style={{ fontSize: sp(18) }}>
          ເຂົ້າສູ່ລະບົບ
        </div>
        {/* loginTextField */}
        <div className="login__field">
          <div className={`login__input-row${error ? ' login__input-row--error' : ''}`}>
            <button type="button" className="login__prefix" onClick={() => setSheetOpen(true)} data-testid="login.prefix_button">
              <img src={assetUrl('assets/images/flag_laos.png')} alt="" style={{ width: pctW(7) }} />
              <span style={{ fontSize: sizes.textNormalSize }}>{prefix}</span>
              <IonIcon icon={caretDown} aria-hidden="true" style={{ color: AppColors.grey }} />
            </button>
            <input
              ref={input}
              className="login__input"
              type="tel"
              inputMode="tel"
              autoComplete="tel-national"
              maxLength={rule.maxLength}
              placeholder={rule.hint}
              value={number}
              onChange={(e) => onNumberChange(e.target.value)}
              style={{ fontSize: sizes.textNormalSize }}
              aria-label={rule.hint}
              aria-invalid={error !== null}
              data-testid="login.phone_input"
            />
          </div>
          {error && (
            <div className="login__error" role="alert" style={{ fontSize: sizes.errorTextSize }} data-testid="login.phone_input.error">
              {error}
            </div>
          )}
        </div>
        {/* loginButton */}
        <button
          type="button"
          className="login__send"
          disabled={!canSend}
          onClick={() => void loginOTP()}
          style={{ height: sizes.buttonHeight, fontSize: sizes.textSize20 }}
          data-testid="login.send_button"
        >
          ສົ່ງລະຫັດ OTP
        </button>
        <hr className="login__divider" />
      </div>
      <div className="login__version" style={{ margin: `${pctH(10)}px 0` }}>
        <AppVersion />
      </div>
      <PrefixSheet open={sheetOpen} onChoose={choosePrefix} onClose={() => setSheetOpen(false)} />
    </div>
  );
}

function showLoginError(message: string) {
  showAuthErrorDialog({ title: LOGIN_ERROR_TITLE, message, action: 'orangeOk', dismissible: true });
}

const PREFIX_SHEET_TITLE = 'ເລືອກເບີ';

function PrefixSheet({ open, onChoose, onClose }: { open: boolean; onChoose: (prefix: PhonePrefix) => void; onClose: () => void }) {
  const name = useModalName(PREFIX_SHEET_TITLE);
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onClose}
      initialBreakpoint={0.4}
      breakpoints={[0, 0.4]}
      handle={false}
      className="login-sheet"
      htmlAttributes={name}
    >
      <div className="login-sheet__body" data-testid="login.prefix_sheet">
        <div className="login-sheet__heading" style={{ fontSize: sizes.textSize20 }}>
          {PREFIX_SHEET_TITLE}
        </div>
        {prefixRules.map((rule, index) => (
          <div key={rule.prefix}>
            {index > 0 && <hr className="login-sheet__divider" />}
            <button
              type="button"
              className="login-sheet__row"
              onClick={() => onChoose(rule.prefix)}
              data-testid={`login.prefix_sheet.${rule.prefix.replace(/\D/g, '')}`}
            >
              <AppIcon icon={standardIcons.phone} backgroundColor={AppColors.primary} iconColor={AppColors.white} boxSize={35} iconSize={18} />
              <TextNormal text={rule.prefix} />
              <span className="login-sheet__label">{rule.label}</span>
            </button>
          </div>
        ))}
      </div>
    </IonModal>
  );
}
