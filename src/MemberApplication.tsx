import { lazy, Suspense, useEffect, useLayoutEffect, type ComponentType, type ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { logger } from './components/analytics/logger';
import { testHooksEnabled } from './components/constants/config';
import { installSizeVariables } from './components/constants/sizerResponsive';
import { setSessionEventHandlers } from './components/utils/sessionEvents';
import { writeSeen } from './platform/preferences';
import { initPlatformPushNotification } from './pushSetup';
import { RoutePaths } from './routes';
import { SplashScreen } from './views/screens/splash/SplashScreen';
import { BillDetailsRoute } from './views/screens/check_winning/bills/billDetailsRoute';
import { AppOverlayHost, STACK_OUTLET_ID } from './views/widgets/AppOverlayHost';
import { installBrowserBackGuard } from './views/widgets/appNavigator';
import { PageScope } from './views/widgets/usePresence';
import { nextTask } from './components/utils/nextTask';
import { showCustomSnackBar, showToast } from './views/widgets/navigation';
import { onDemandScreen, type Prefetch } from './views/widgets/onDemandScreen';

// Everything but the first screens comes in chunks of its own, fetched once home is drawn
// (see onDemandScreen): the pages home opens first, then the pages those open. The screens of a
// signed-out seller load when first routed to.
function page<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K, prefetch: Prefetch = 'later') {
  return onDemandScreen(async () => (await load())[name], prefetch).Screen;
}

// The shell is fetched as soon as the app starts, so it is there long before the splash's
// 2 s token check opens it, without weighing on the first bundle. Its code is evaluated in two
// tasks, the widgets home draws and then the shell with home, so that a slow phone can draw the
// splash between them.
async function loadShell() {
  await Promise.all([import('./views/widgets/BannerCarousel'), import('./views/widgets/CustomListNews'), import('./views/widgets/NotificationsApp')]);
  await nextTask();
  return (await import('./views/screens/main/CustomNavigationBar')).CustomNavigationBar;
}
const shell = onDemandScreen(loadShell, 'never');
shell.load().catch((error: unknown) => logger.e(error));
const CustomNavigationBar = shell.Screen;
const LoginScreen = page(() => import('./views/screens/auth/LoginScreen'), 'LoginScreen', 'never');
const VerifyOTPScreen = page(() => import('./views/screens/auth/VerifyOTPScreen'), 'VerifyOTPScreen', 'never');
const accountScreens = () => import('./views/screens/user/accountScreens');
// The profile and the registration carry the forms' code, the heaviest: fetched after the rest.
const UserInfosScreen = onDemandScreen(async () => (await accountScreens()).UserInfosScreen, 'later').Screen;
const EditProfileScreen = page(accountScreens, 'EditProfileScreen');
// The registration screen starts its own tour, so it always sits inside a tour host.
const RegisterScreen = onDemandScreen(async () => {
  const [{ RegisterScreen: Screen }, { ShowcaseHost }] = await Promise.all([
    import('./views/screens/register_member/RegisterScreen'),
    import('./views/widgets/ShowcaseHost'),
  ]);
  return function TouredRegisterScreen() {
    return (
      <ShowcaseHost>
        <Screen />
      </ShowcaseHost>
    );
  };
}, 'later').Screen;
const NotificationsScreen = page(() => import('./views/screens/notifications/NotificationsScreen'), 'NotificationsScreen', 'first');
const NewsScreen = page(() => import('./views/screens/news/NewsScreen'), 'NewsScreen', 'first');
const NewsDetailsScreen = page(() => import('./views/screens/news/NewsDetailsScreen'), 'NewsDetailsScreen', 'first');
const BannerDetailsScreen = page(() => import('./views/screens/banners/BannerDetailsScreen'), 'BannerDetailsScreen', 'first');
const PromotionDetailsScreen = page(() => import('./views/screens/promotions/PromotionDetailsScreen'), 'PromotionDetailsScreen');
const NotificationsPointScreen = page(() => import('./views/screens/notifications/NotificationsPointScreen'), 'NotificationsPointScreen');
const NewsNotifyScreen = page(() => import('./views/screens/notifications/NewsNotifyScreen'), 'NewsNotifyScreen');
const NewsNotifyDetailsScreen = page(() => import('./views/screens/notifications/NewsNotifyDetailsScreen'), 'NewsNotifyDetailsScreen');
const TutorialDetailsApp = page(() => import('./views/screens/drawer_app/TutorialDetailsApp'), 'TutorialDetailsApp');
const PromotionsScreen = page(() => import('./views/screens/promotions/PromotionsScreen'), 'PromotionsScreen', 'first');
const PolicyScreen = page(() => import('./views/screens/policy/PolicyScreen'), 'PolicyScreen', 'first');
const TutorialAppScreen = page(() => import('./views/screens/drawer_app/TutorialAppScreen'), 'TutorialAppScreen', 'first');
const FeedbackScreen = page(() => import('./views/screens/drawer_app/FeedbackScreen'), 'FeedbackScreen', 'first');
const HeadOfficeScreen = page(() => import('./views/screens/drawer_app/HeadOfficeScreen'), 'HeadOfficeScreen', 'first');
const RewardCenterScreen = page(() => import('./views/screens/drawer_app/reward_center_screen/RewardCenterScreen'), 'RewardCenterScreen', 'first');
const CouponScreen = page(() => import('./views/screens/coupon/CouponScreen'), 'CouponScreen', 'first');
const RedeemGiftScreen = page(() => import('./views/screens/redeem_gift/RedeemGiftScreen'), 'RedeemGiftScreen', 'first');
const GiftDetailScreen = page(() => import('./views/screens/redeem_gift/GiftDetailScreen'), 'GiftDetailScreen', 'first');
const GiftHistoriesScreen = page(() => import('./views/screens/redeem_gift/GiftHistoriesScreen'), 'GiftHistoriesScreen');
const CharityScreen = page(() => import('./views/screens/charity/CharityScreen'), 'CharityScreen', 'first');
const CheckWinningScreen = page(() => import('./views/screens/check_winning/CheckWinningScreen'), 'CheckWinningScreen', 'first');
const HowToSellLottoScreen = page(() => import('./views/screens/sale_lotto/HowToSellLottoScreen'), 'HowToSellLottoScreen', 'first');
const HowtoSellDetailsScreen = page(() => import('./views/screens/sale_lotto/HowtoSellDetailsScreen'), 'HowtoSellDetailsScreen');
const LottoResultScreen = page(() => import('./views/screens/lotto_result/LottoResultScreen'), 'LottoResultScreen');
const LottoResultDetails = page(() => import('./views/screens/lotto_result/LottoResultDetails'), 'LottoResultDetails');
const DreamTellerDetailsScreen = page(() => import('./views/screens/dream_teller/DreamTellerDetailsScreen'), 'DreamTellerDetailsScreen');
const AstrologicalScreen = page(() => import('./views/screens/astrological/AstrologicalScreen'), 'AstrologicalScreen');
const AstrologicalDetailsScreen = page(() => import('./views/screens/astrological/AstrologicalDetailsScreen'), 'AstrologicalDetailsScreen');
const NotFoundScreen = page(() => import('./views/screens/not_found/NotFoundScreen'), 'NotFoundScreen', 'never');

// Dev and e2e builds only: the page that shows every shared widget. The MODE test is folded at
// build time, so a release build does not even emit the page.
const DevWidgetsScreen =
  import.meta.env.MODE !== 'production' && testHooksEnabled
    ? lazy(() => import('./views/screens/dev/DevWidgetsScreen'))
    : null;

const later = (element: ReactElement) => <Suspense fallback={null}>{element}</Suspense>;

// Before the router starts listening to the browser's history, so that a refused back never
// reaches it.
if (typeof window !== 'undefined') installBrowserBackGuard();

/** One route per page. Pages are pushed by path (see routes.ts); any other path shows not-found. */
const routes: ReadonlyArray<readonly [path: string, element: ReactElement]> = [
  [RoutePaths.splash, <SplashScreen />],
  [RoutePaths.main, <CustomNavigationBar />],
  [RoutePaths.login, later(<LoginScreen />)],
  [RoutePaths.verifyOtp, later(<VerifyOTPScreen />)],
  [RoutePaths.userInfos, later(<UserInfosScreen openedByRoute />)],
  [RoutePaths.profile, later(<UserInfosScreen openedByRoute={false} />)],
  [RoutePaths.editProfile, later(<EditProfileScreen />)],
  [RoutePaths.register, later(<RegisterScreen />)],
  [RoutePaths.notifications, later(<NotificationsScreen />)],
  [RoutePaths.news, later(<NewsScreen />)],
  [RoutePaths.newsDetails, later(<NewsDetailsScreen />)],
  [RoutePaths.bannerDetails, later(<BannerDetailsScreen />)],
  [RoutePaths.promotions, later(<PromotionsScreen />)],
  [RoutePaths.promotionDetails, later(<PromotionDetailsScreen />)],
  [RoutePaths.notificationsPoint, later(<NotificationsPointScreen />)],
  [RoutePaths.newsNotify, later(<NewsNotifyScreen />)],
  [RoutePaths.newsNotifyDetails, later(<NewsNotifyDetailsScreen />)],
  [RoutePaths.policy, later(<PolicyScreen />)],
  [RoutePaths.tutorial, later(<TutorialAppScreen />)],
  [RoutePaths.tutorialDetails, later(<TutorialDetailsApp />)],
  [RoutePaths.feedback, later(<FeedbackScreen />)],
  [RoutePaths.headOffice, later(<HeadOfficeScreen />)],
  [RoutePaths.rewardCenter, later(<RewardCenterScreen />)],
  [RoutePaths.coupon, later(<CouponScreen />)],
  [RoutePaths.gift, later(<RedeemGiftScreen />)],
  [RoutePaths.giftDetail, later(<GiftDetailScreen />)],
  [RoutePaths.giftHistories, later(<GiftHistoriesScreen />)],
  [RoutePaths.charity, later(<CharityScreen />)],
  [RoutePaths.checkWinning, later(<CheckWinningScreen />)],
  [RoutePaths.billDetails, later(<BillDetailsRoute />)],
  [RoutePaths.howToSell, later(<HowToSellLottoScreen />)],
  [RoutePaths.howToSellDetails, later(<HowtoSellDetailsScreen />)],
  [RoutePaths.lottoResult, later(<LottoResultScreen />)],
  [RoutePaths.lottoResultDetails, later(<LottoResultDetails />)],
  [RoutePaths.dreamTellerDetails, later(<DreamTellerDetailsScreen />)],
  [RoutePaths.astrological, later(<AstrologicalScreen />)],
  [RoutePaths.astrologicalDetails, later(<AstrologicalDetailsScreen />)],
  ...(DevWidgetsScreen ? [[RoutePaths.devWidgets, later(<DevWidgetsScreen />)] as const] : []),
  ['*', <NotFoundScreen />],
];

/** The "seen" flag is written false at every start; nothing reads it. */
function checkFirstSeen(): void {
  writeSeen(false).catch((error: unknown) => logger.e(error));
}

/** The root view: the app's one navigator, its routes, and what sits above every page. */
export function MemberApplication() {
  useLayoutEffect(() => installSizeVariables(), []);

  useEffect(() => {
    checkFirstSeen();
    initPlatformPushNotification();
  }, []);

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
        <IonRouterOutlet id={STACK_OUTLET_ID}>
          {routes.map(([path, element]) => (
            <Route key={path} path={path} element={<PageScope>{element}</PageScope>} />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
