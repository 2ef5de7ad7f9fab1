import { logger } from '../../../components/analytics/logger';
import { resetAllProviders } from '../../../components/provider/providers';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { readToken, removeToken } from '../../../platform/tokenStorage';
import { RoutePaths } from '../../../routes';
import { appNavigator } from '../../widgets/appNavigator';

export interface SignOutDeps {
  readToken(): Promise<string | null>;
  removeToken(): Promise<void>;
  /** Tells the back end; nobody waits for the answer. */
  sendLogout(token: string | null): Promise<unknown>;
  /** Every holder back to its initial values. */
  resetHolders(): void;
  /** The login screen becomes the only page. */
  showLogin(): void;
}

const defaultDeps: SignOutDeps = {
  readToken,
  removeToken,
  sendLogout: (token) => new MemberAPIService().logoutAPI(token),
  resetHolders: resetAllProviders,
  // An ordinary page transition, not the fade of the log-in-again snackbar.
  showLogin: () => appNavigator.replaceStack(RoutePaths.login),
};

/**
 * `logOutToken`, made once per home screen: the first call signs out, any further call (a
 * second tap on OK while the page changes) does nothing.
 *
 * The login screen comes first, at once: it needs no token and nothing from the back end.
 * Then the token is read and removed, and the back end told with it. Every holder is reset,
 * so the next seller to sign in on this phone never sees this one's records.
 */
export function createSignOut(deps: Partial<SignOutDeps> = {}): () => Promise<void> {
  const { readToken: read, removeToken: remove, sendLogout, resetHolders, showLogin } = { ...defaultDeps, ...deps };
  let started: Promise<void> | null = null;

  async function forgetToken(): Promise<void> {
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
    }
    // Its reply and any failure are of no interest: the seller is signed out on this phone.
    sendLogout(token).catch(() => undefined);
  }

  return () => {
    if (started) return started;
    showLogin();
    resetHolders();
    started = forgetToken();
    return started;
  };
}
