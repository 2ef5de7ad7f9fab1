import { logger } from '../../../components/analytics/logger';
import { resetAllProviders } from '../../../components/provider/providers';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { readToken, removeToken } from '../../../platform/tokenStorage';
import { RoutePaths } from '../../../routes';
import { appNavigator } from '../../widgets/appNavigator';
import { showErrorToast } from '../../widgets/toasts';

/** The token stayed on the phone: the seller is still signed in and may try again. */
export const LOGOUT_FAILED_TEXT = 'ອອກຈາກລະບົບບໍ່ສຳເລັດ ກະລຸນາລອງໃໝ່ອີກຄັ້ງ';

export interface SignOutDeps {
  readToken(): Promise<string | null>;
  removeToken(): Promise<void>;
  /** Tells the back end; nobody waits for the answer. */
  sendLogout(token: string | null): Promise<unknown>;
  /** Every holder back to its initial values. */
  resetHolders(): void;
  /** The login screen becomes the only page. */
  showLogin(): void;
  /** The token could not be removed. */
  showFailure(message: string): void;
}

const defaultDeps: SignOutDeps = {
  readToken,
  removeToken,
  sendLogout: (token) => new MemberAPIService().logoutAPI(token),
  resetHolders: resetAllProviders,
  // An ordinary page transition, not the fade of the log-in-again snackbar.
  showLogin: () => appNavigator.replaceStack(RoutePaths.login),
  showFailure: (message) => showErrorToast(message),
};

/**
 * `logOutToken`, made once per home screen. Resolves true once the seller is signed out; a
 * call while one runs, or after it succeeded, gets the same answer and does nothing more.
 *
 * The token is read and removed first; only once the removal has completed does the login
 * screen come, the back end get told with the token read, and every holder get reset (so the
 * next seller on this phone never sees this one's records). A removal that fails leaves
 * everything as it was, says so, and a later call tries again.
 */
export function createSignOut(deps: Partial<SignOutDeps> = {}): () => Promise<boolean> {
  const { readToken: read, removeToken: remove, sendLogout, resetHolders, showLogin, showFailure } = { ...defaultDeps, ...deps };
  let running: Promise<boolean> | null = null;

  async function signOut(): Promise<boolean> {
    let token: string | null = null;
    try {
      token = await read();
    } catch (error) {
      logger.e(error);
    }
    try {
      await remove();
    } catch (error) {
      logger.e(error);
      running = null;
      showFailure(LOGOUT_FAILED_TEXT);
      return false;
    }
    showLogin();
    // Its reply and any failure are of no interest: the seller is signed out on this phone.
    sendLogout(token).catch(() => undefined);
    resetHolders();
    return true;
  }

  return () => {
    running ??= signOut();
    return running;
  };
}
