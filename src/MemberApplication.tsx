import { lazy, Suspense, useEffect, useLayoutEffect } from 'react';
import { Route } from 'react-router-dom';
import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { installSizeVariables } from './components/constants/sizerResponsive';
import { testHooksEnabled } from './components/constants/config';
import { setSessionEventHandlers } from './components/utils/sessionEvents';
import { AppOverlayHost } from './views/widgets/AppOverlayHost';
import { showCustomSnackBar, showToast } from './views/widgets/navigation';
import { routePaths } from './views/widgets/routePaths';
import { LoginScreen } from './views/screens/auth/LoginScreen';

// Dev and e2e builds only: the page that shows every shared widget. The MODE test is folded at
// build time, so a release build does not even emit the page.
const DevWidgetsScreen =
  import.meta.env.MODE !== 'production' && testHooksEnabled
    ? lazy(() => import('./views/screens/dev/DevWidgetsScreen'))
    : null;

function Welcome() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <p data-testid="app.welcome">ຍິນດີຕ້ອນຮັບ</p>
      </IonContent>
    </IonPage>
  );
}

export function MemberApplication() {
  useLayoutEffect(() => installSizeVariables(), []);

  // What the seller sees after a token check outside any screen.
  useEffect(() => {
    setSessionEventHandlers({
      sessionExpired: (message) => showCustomSnackBar(message),
      checkUnavailable: (message) => showToast(message),
    });
    return () => setSessionEventHandlers({});
  }, []);

  return (
    <IonApp>
      <IonReactRouter>
        <AppOverlayHost />
        <IonRouterOutlet>
          <Route path={routePaths.splash} element={<Welcome />} />
          <Route path={routePaths.login} element={<LoginScreen />} />
          {DevWidgetsScreen && (
            <Route
              path={routePaths.devWidgets}
              element={
                <Suspense fallback={null}>
                  <DevWidgetsScreen />
                </Suspense>
              }
            />
          )}
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
