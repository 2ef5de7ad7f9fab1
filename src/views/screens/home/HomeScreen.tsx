import { useDeferredValue, useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { useLocation } from 'react-router-dom';
import { AnalyticsEvents, logEvent, type AnalyticsEventName } from '../../../components/analytics/AnalyticsEventService';
import { logger } from '../../../components/analytics/logger';
import { getMemberProvider, useMemberProvider } from '../../../components/provider/MemberProvider';
import { RoutePaths, routeTo } from '../../../routes';
import { afterNextFrame } from '../../../components/utils/nextTask';
import { appNavigator, onNewRoot } from '../../widgets/appNavigator';
import { prefetchScreens, prefetchWithScreens } from '../../widgets/onDemandScreen';
import { overlayStore } from '../../widgets/overlayStore';
import type { DrawerRow } from './HomeDrawer';
import { cancelHomeLoadsAhead, startHomeLoadsAhead, takeHomeLoads, type HomeLoads } from './homeLoads';
import { prepareHomeReadersWhenIdle } from './homeReaders';
import { profileRowTarget } from './homeView';
import { HomeView, type HomeActions } from './HomeView';
import { createSignOut } from './logout';
import { runTapSteps } from './menuDispatch';
import { donationTapSteps, menuTapSteps } from './menuGates';

// This module loads with the app; the readers of home's replies get ready while the splash waits.
prepareHomeReadersWhenIdle();
// A new shell opens on home, whose loads start as the shell is asked for.
onNewRoot((path) => (path === RoutePaths.main ? startHomeLoadsAhead() : cancelHomeLoadsAhead()));

const drawerRoutes: Record<Exclude<DrawerRow, 'profile'>, { path: string; event: AnalyticsEventName }> = {
  tutorial: { path: RoutePaths.tutorial, event: AnalyticsEvents.sidebarMenuTutorial },
  feedback: { path: RoutePaths.feedback, event: AnalyticsEvents.sidebarMenuFeedback },
  rewardCenter: { path: RoutePaths.rewardCenter, event: AnalyticsEvents.sidebarMenuClaimCenter },
  headOffice: { path: RoutePaths.headOffice, event: AnalyticsEvents.sidebarMenuHeadOffice },
};

// Home's dialogs show seldom: their code comes with the other screens' once home is drawn, or
// when one is first asked for.
const loadDialogs = () => import('./homeDialogs');
const loadUpdateDialog = () => import('../../widgets/CustomUpdateDialog');
prefetchWithScreens(loadDialogs);
prefetchWithScreens(loadUpdateDialog);

const anyDialogOpen = () => overlayStore.getState().dialogs.length > 0;

/** True while this page is the top route and no dialog covers it. */
function useIsOnTop(): boolean {
  const location = useLocation();
  // The shell stays mounted under pushed pages while the URL moves on.
  const [ownPath] = useState(location.pathname);
  const dialogOpen = useSyncExternalStore(overlayStore.subscribe, anyDialogOpen, anyDialogOpen);
  return location.pathname === ownPath && !dialogOpen;
}

/** The gates read the records as they are at the moment of the tap. */
const tapRecords = () => {
  const { userInfosModel, memberModel } = getMemberProvider().getState();
  return { user: userInfosModel, member: memberModel };
};

interface HomeControls {
  loads: HomeLoads | null;
  signingOut: boolean;
  reloadOnReturn: boolean;
  onTop: boolean;
}

function createActions(controls: HomeControls, signOut: () => Promise<boolean>): HomeActions {
  const markReload = () => {
    controls.reloadOnReturn = true;
  };
  return {
    onMenuTap: (entry) => runTapSteps(menuTapSteps(entry, tapRecords()), markReload),
    onDonationTap: (first) => runTapSteps(donationTapSteps(first, tapRecords()), markReload),
    openProfile: () => {
      appNavigator.push(RoutePaths.profile);
      logEvent(AnalyticsEvents.mainScreenProfileDetail);
    },
    openRegister: () => {
      appNavigator.push(RoutePaths.register);
      logEvent(AnalyticsEvents.buttonRegisterHomePage);
    },
    openBanner: (page) => {
      logEvent(AnalyticsEvents.viewMainScreenBanner);
      appNavigator.push(routeTo.bannerDetails(page.id));
    },
    openMoreNews: () => {
      logEvent(AnalyticsEvents.buttonViewMoreNews);
      appNavigator.push(RoutePaths.news);
    },
    openNews: (row) => {
      logEvent(AnalyticsEvents.viewNewsDetail);
      appNavigator.push(routeTo.newsDetails(row.id));
    },
    onDrawerRegister: () => {
      logEvent(AnalyticsEvents.sidebarMenuRegister);
      appNavigator.push(RoutePaths.register);
    },
    onDrawerRow: (row) => {
      if (row === 'profile') {
        const { user, member } = tapRecords();
        appNavigator.push(profileRowTarget(user, member) === 'profile' ? RoutePaths.profile : RoutePaths.register);
        logEvent(AnalyticsEvents.sidebarMenuProfile);
        return;
      }
      const { path, event } = drawerRoutes[row];
      logEvent(event);
      appNavigator.push(path);
    },
    onLogout: () =>
      void loadDialogs().then(
        ({ showLogoutConfirmation }) =>
          showLogoutConfirmation((close, platform) => {
            if (controls.signingOut) return; // a second tap on OK while the page changes
            controls.signingOut = true;
            if (platform === 'ios') logEvent(AnalyticsEvents.sidebarMenuLogout);
            void signOut().then((signedOut) => {
              close();
              // The token is still stored: the seller stays, and home takes replies again.
              if (!signedOut) controls.signingOut = false;
            });
          }),
        (error: unknown) => logger.e(error),
      ),
    isOnTop: () => controls.onTop,
  };
}

/** The first tab of the shell: seller card, menu, donation, banners and news, behind the side drawer. */
export function HomeScreen() {
  // The first replies land together with the content types, which the news and banners wait
  // for: drawing them is deferred so that handling that reply is not held up behind a redraw.
  // The other sections read their own holders (HomeView), so that a reply redraws its section only.
  const userInfosModel = useDeferredValue(useMemberProvider((s) => s.userInfosModel));
  const memberModel = useDeferredValue(useMemberProvider((s) => s.memberModel));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [drawn, setDrawn] = useState(false);
  const [controls] = useState<HomeControls>(() => ({ loads: null, signingOut: false, reloadOnReturn: false, onTop: true }));
  const [actions] = useState(() => createActions(controls, createSignOut()));

  const onTop = useIsOnTop();
  useEffect(() => {
    controls.onTop = onTop;
    // Back from the gift, charity or donation screen: points and sales may have changed.
    if (onTop && controls.reloadOnReturn) {
      controls.reloadOnReturn = false;
      controls.loads?.memberService();
    }
  }, [controls, onTop]);

  useEffect(() => {
    let alive = true;
    const loads = takeHomeLoads({
      // Once signing out has begun, late replies must not refill the holders just cleared.
      isPresent: () => alive && !controls.signingOut,
      showUpdateDialog: (version) =>
        void loadUpdateDialog().then(
          ({ showCustomUpdateDialog }) => showCustomUpdateDialog(version),
          (error: unknown) => logger.e(error),
        ),
      showTrackingDialog: () => loadDialogs().then(({ showCustomTrackingDialog }) => showCustomTrackingDialog()),
      redraw,
      openSplash: () => appNavigator.push(RoutePaths.splash),
    });
    controls.loads = loads;
    // Once home is drawn, the drawer's code comes, and the other screens' code at idle moments.
    // Two frames: the last section may be drawn in the frame after its reply, and fetching and
    // compiling that code must not hold back that frame.
    void loads.settled.then(afterNextFrame).then(afterNextFrame).then(() => {
      if (alive) setDrawn(true);
      prefetchScreens();
    });
    return () => {
      alive = false;
      loads.dispose();
      if (controls.loads === loads) controls.loads = null;
    };
  }, [controls]);

  return (
    <HomeView
      actions={actions}
      userInfosModel={userInfosModel}
      memberModel={memberModel}
      drawerWanted={drawn}
    />
  );
}
