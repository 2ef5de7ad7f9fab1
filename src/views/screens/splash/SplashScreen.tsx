import { useCallback, useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { usePresence } from '../../widgets/usePresence';
import { debugPrint, logger } from '../../../components/analytics/logger';
import { pctH, pctW, sp } from '../../../components/constants/sizerResponsive';
import type { WelcomePageModel } from '../../../components/model/applications/WelcomePageModel';
import { getAppProvider, getLottoProvider, getTokenProvider, useAppProvider } from '../../../components/provider/providers';
import { MemberAPIService, warmMemberConnections } from '../../../components/services/MemberAPIService';
import { AppVersion } from '../../../components/utils/application/AppVersion';
import { DioExceptions } from '../../../components/utils/DioExceptions';
import { readToken } from '../../../platform/tokenStorage';
import { RoutePaths } from '../../../routes';
import { appNavigator } from '../../widgets/appNavigator';
import { BackgroundCurve } from '../../widgets/BackgroundCurve';
import { AppColors, assetUrl } from '../../widgets/colors';
import { SmallText } from '../../widgets/TextNormal';
import { bootSplashAge } from './bootSplash';
import { checkStoredToken } from './splashTokenCheck';
import './SplashScreen.css';

/**
 * The token check waits this long after the splash appears, whatever the other loads do. At the
 * app's start the splash first appears as the page's own, before the app's code has loaded.
 */
export const TOKEN_CHECK_DELAY_MS = 2000;
const RETRY_TEXT = 'ລອງໃໝ່';
const LOGO = 'assets/images/zenu_logo.png';

const hasStatusTrue = (reply: unknown) => (reply as { status?: unknown } | null)?.status === true;

function printFailure(prefix: string, error: unknown): string {
  const message = DioExceptions.fromDioError(error).message;
  debugPrint(`${prefix}${message}`);
  return message;
}

// The three loads only fill holders; a reply that comes after the splash is gone is dropped.
function welcomePageService(alive: () => boolean): void {
  new MemberAPIService().callWelcomePageAPI().then(
    (reply) => alive() && hasStatusTrue(reply) && getAppProvider().getState().saveWelcomePageAPI(reply),
    (error: unknown) => printFailure('message : ', error),
  ).catch(logger.e);
}

// Without a stored token these go out with "Bearer null", as the back end expects.
async function bestMemberService(alive: () => boolean): Promise<void> {
  try {
    const token = await readToken();
    const reply = await new MemberAPIService().callBestMemberAPI(token);
    if (alive() && hasStatusTrue(reply)) getAppProvider().getState().saveBestMemberPopUpAPI(reply);
  } catch (error) {
    printFailure('message : ', error);
  }
}

async function lottoService(alive: () => boolean): Promise<void> {
  try {
    const token = await readToken();
    const reply = await new MemberAPIService().callLottoAPI(token);
    if (alive() && hasStatusTrue(reply)) getLottoProvider().getState().saveLottoDrawResultModel(reply);
  } catch (error) {
    printFailure('Error message : ', error);
  }
}

// Only web pictures (a path is taken from the app's own origin); anything else shows the logo.
function isWebPicture(url: string | null): url is string {
  if (url === null || url === '') return false;
  try {
    const { protocol } = new URL(url, window.location.href);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function WelcomeImage({ url }: { url: string | null }) {
  const [failed, setFailed] = useState(false);
  if (!isWebPicture(url) || failed) {
    return <img src={assetUrl(LOGO)} alt="" style={{ width: pctW(35) }} data-testid="splash.logo" />;
  }
  return (
    <img
      src={url}
      alt=""
      style={{ width: pctW(35), height: pctH(15), objectFit: 'contain' }}
      onError={() => setFailed(true)}
      data-testid="splash.image"
    />
  );
}

function WelcomeColumn({ data }: { data: WelcomePageModel.Data }) {
  return (
    <div className="splash__column" data-testid="splash.welcome">
      <WelcomeImage url={data.image} />
      {data.header !== null && (
        <SmallText text={data.header} color={AppColors.primary} fontWeight={700} size={sp(15.5)} height={0} textAlign="center" testId="splash.header" />
      )}
      {data.title !== null && <SmallText text={data.title} size={sp(14)} height={0} textAlign="center" testId="splash.title" />}
      {data.sub_title !== null && (
        <SmallText text={data.sub_title} size={sp(14)} height={0} textAlign="center" testId="splash.sub_title" />
      )}
      <AppVersion />
    </div>
  );
}

interface RetryPanelProps {
  message: string;
  busy: boolean;
  onRetry: () => void;
}

function RetryPanel({ message, busy, onRetry }: RetryPanelProps) {
  return (
    <div className="splash__retry" role="alert" data-testid="splash.failure">
      <SmallText text={message} color={AppColors.error} size={sp(12)} height={0} textAlign="center" testId="splash.message" />
      <button type="button" className="splash__retry-button" onClick={onRetry} disabled={busy} data-testid="splash.retry">
        {RETRY_TEXT}
      </button>
    </div>
  );
}

/**
 * The first screen of every start. It loads the welcome page, the latest draw results and the
 * best-seller record, and 2 s after it appears checks the stored token: the shell on a good
 * token, the login screen on a refused one, a message with a retry when the check could not
 * be made (the seller stays signed in).
 */
export function SplashScreen() {
  const welcome = useAppProvider((state) => state.welcomePageModel);
  const [failure, setFailure] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  // Pushed again by a deep link, the splash can be popped while its 2 s run.
  const isPresent = usePresence();

  const checkToken = useCallback(async () => {
    setChecking(true);
    const outcome = await checkStoredToken(isPresent);
    if (outcome === null || !isPresent()) return;
    // Leaving: the splash is not drawn again, so the shell's first requests are not held up
    // behind a redraw of a page on its way out (a retry panel stays busy until it goes).
    switch (outcome.kind) {
      case 'shell':
        appNavigator.replaceStack(RoutePaths.main);
        return;
      case 'login':
        appNavigator.replaceStack(RoutePaths.login);
        return;
      case 'retry':
        setChecking(false);
        setFailure(outcome.message);
    }
  }, [isPresent]);

  useEffect(() => {
    const isAlive = isPresent;
    getLocalToken(isAlive);
    const timer = setTimeout(() => void checkToken(), Math.max(0, TOKEN_CHECK_DELAY_MS - (bootSplashAge() ?? 0)));
    // Each in a task of its own, the first after the one that draws the splash: on a slow phone a
    // request costs the main thread several milliseconds, the page's first one far more. The
    // warm-up goes last, while the three loads hold their connections.
    const steps = [
      () => welcomePageService(isAlive),
      () => {
        void bestMemberService(isAlive);
        void lottoService(isAlive);
      },
      warmMemberConnections,
    ];
    let step = setTimeout(function next() {
      steps.shift()?.();
      if (steps.length > 0) step = setTimeout(next, 0);
    }, 0);
    return () => {
      clearTimeout(timer);
      clearTimeout(step);
    };
  }, [checkToken, isPresent]);

  const data = welcome?.data ?? null;
  return (
    <IonPage data-testid="splash">
      <IonContent scrollY={false}>
        <BackgroundCurve
          testId="splash.background"
          child={
            <div className="splash__body">
              {data !== null && <WelcomeColumn data={data} />}
              {failure !== null && (
                <RetryPanel
                  message={failure}
                  busy={checking}
                  onRetry={() => void checkToken()}
                />
              )}
            </div>
          }
          overlay={<div />}
        />
      </IonContent>
    </IonPage>
  );
}

function getLocalToken(alive: () => boolean): void {
  readToken().then(
    (token) => alive() && getTokenProvider().getState().setAccessToken(token),
    (error: unknown) => logger.e(error),
  );
}
