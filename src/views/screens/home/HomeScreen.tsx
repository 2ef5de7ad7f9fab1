import { useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { useLocation } from 'react-router-dom';
import { IonContent } from '@ionic/react';
import { AnalyticsEvents, logEvent } from '../../../components/analytics/AnalyticsEventService';
import type { AppMenuModel } from '../../../components/model/app_menu/AppMenuModel';
import type { DonateGiftModel } from '../../../components/model/charity/DonateGiftModel';
import { getMemberProvider, useMemberProvider } from '../../../components/provider/MemberProvider';
import { useAppProvider } from '../../../components/provider/AppProvider';
import { useGiftsProvider } from '../../../components/provider/GiftsProvider';
import { useBannerProvider } from '../../../components/provider/BannerProvider';
import { useNewsProvider } from '../../../components/provider/NewsProvider';
import { pctH } from '../../../components/constants/sizerResponsive';
import { RoutePaths, routeTo } from '../../../routes';
import { appNavigator } from '../../widgets/appNavigator';
import { showCustomUpdateDialog } from '../../widgets/CustomUpdateDialog';
import { RectangleShimmer } from '../../widgets/CustomShimmer';
import { overlayStore } from '../../widgets/overlayStore';
import { BannerCarousel } from './BannerCarousel';
import { showCustomTrackingDialog, showLogoutConfirmation } from './homeDialogs';
import { HomeDrawer, type DrawerRow } from './HomeDrawer';
import { collapseOffset, HomeHeaderPicture, HomePinnedBar } from './HomeHeader';
import { startHomeLoads, type HomeLoads } from './homeLoads';
import { BannerTitle, DonationPicture, DonationTitle, MenuGrid, NewsSection, PageDots, SellerCard } from './HomeSections';
import {
  bannerSection,
  donationSection,
  drawerHeadView,
  headerAvatar,
  menuSection,
  newsSection,
  profileRowTarget,
  sellerCardView,
  type BannerPage,
  type NewsRow,
} from './homeView';
import { createSignOut } from './logout';
import { SlideDrawer } from './SlideDrawer';
import { donationTapSteps, menuTapSteps } from './menuGates';
import { runTapSteps } from './menuDispatch';
import './home.css';

const drawerRoutes: Record<Exclude<DrawerRow, 'profile'>, { path: string; event: (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents] }> = {
  tutorial: { path: RoutePaths.tutorial, event: AnalyticsEvents.sidebarMenuTutorial },
  feedback: { path: RoutePaths.feedback, event: AnalyticsEvents.sidebarMenuFeedback },
  rewardCenter: { path: RoutePaths.rewardCenter, event: AnalyticsEvents.sidebarMenuClaimCenter },
  headOffice: { path: RoutePaths.headOffice, event: AnalyticsEvents.sidebarMenuHeadOffice },
};

const anyDialogOpen = () => overlayStore.getState().dialogs.length > 0;

/** True while this page is the top route and no dialog covers it. */
function useIsOnTop(): boolean {
  const location = useLocation();
  // The shell stays mounted under pushed pages while the URL moves on.
  const [ownPath] = useState(location.pathname);
  const dialogOpen = useSyncExternalStore(overlayStore.subscribe, anyDialogOpen, anyDialogOpen);
  return location.pathname === ownPath && !dialogOpen;
}

/** The first tab of the shell: seller card, menu, donation, banners and news, behind the side drawer. */
export function HomeScreen() {
  const userInfosModel = useMemberProvider((s) => s.userInfosModel);
  const memberModel = useMemberProvider((s) => s.memberModel);
  const appMenuModel = useAppProvider((s) => s.appMenuModel);
  const donateGiftModel = useGiftsProvider((s) => s.donateGiftModel);
  const bannerModel = useBannerProvider((s) => s.bannerModel);
  const homeNewsModel = useNewsProvider((s) => s.homeNewsModel);

  const [drawerOpen, setDrawerOpen] = useState(false);
  const [bannerIndex, setBannerIndex] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const loads = useRef<HomeLoads | null>(null);
  const signingOut = useRef(false);
  const [signOut] = useState(() => createSignOut());
  const reloadOnReturn = useRef(false);

  const onTop = useIsOnTop();
  const onTopRef = useRef(onTop);
  useEffect(() => {
    onTopRef.current = onTop;
    // Back from the gift, charity or donation screen: points and sales may have changed.
    if (onTop && reloadOnReturn.current) {
      reloadOnReturn.current = false;
      loads.current?.memberService();
    }
  }, [onTop]);

  useEffect(() => {
    let alive = true;
    const started = startHomeLoads({
      // Once signing out has begun, late replies must not refill the holders just cleared.
      isPresent: () => alive && !signingOut.current,
      showUpdateDialog: (version) => void showCustomUpdateDialog(version),
      showTrackingDialog: showCustomTrackingDialog,
      redraw,
      openSplash: () => appNavigator.push(RoutePaths.splash),
    });
    loads.current = started;
    return () => {
      alive = false;
      started.dispose();
      if (loads.current === started) loads.current = null;
    };
  }, []);

  const records = () => ({ user: getMemberProvider().getState().userInfosModel, member: getMemberProvider().getState().memberModel });
  const markReload = () => {
    reloadOnReturn.current = true;
  };

  const onMenuTap = (entry: AppMenuModel.Data) => runTapSteps(menuTapSteps(entry, records()), markReload);
  const onDonationTap = (first: DonateGiftModel.Data) => runTapSteps(donationTapSteps(first, records()), markReload);

  const openProfile = () => {
    appNavigator.push(RoutePaths.profile);
    logEvent(AnalyticsEvents.mainScreenProfileDetail);
  };
  const openRegister = () => {
    appNavigator.push(RoutePaths.register);
    logEvent(AnalyticsEvents.buttonRegisterHomePage);
  };
  const openBanner = (page: BannerPage) => {
    logEvent(AnalyticsEvents.viewMainScreenBanner);
    appNavigator.push(routeTo.bannerDetails(page.id));
  };
  const openMoreNews = () => {
    logEvent(AnalyticsEvents.buttonViewMoreNews);
    appNavigator.push(RoutePaths.news);
  };
  const openNews = (row: NewsRow) => {
    logEvent(AnalyticsEvents.viewNewsDetail);
    appNavigator.push(routeTo.newsDetails(row.id));
  };

  const onDrawerRegister = () => {
    logEvent(AnalyticsEvents.sidebarMenuRegister);
    appNavigator.push(RoutePaths.register);
  };
  const onDrawerRow = (row: DrawerRow) => {
    if (row === 'profile') {
      const { user, member } = records();
      appNavigator.push(profileRowTarget(user, member) === 'profile' ? RoutePaths.profile : RoutePaths.register);
      logEvent(AnalyticsEvents.sidebarMenuProfile);
      return;
    }
    const { path, event } = drawerRoutes[row];
    logEvent(event);
    appNavigator.push(path);
  };
  const onLogout = () =>
    showLogoutConfirmation((close, platform) => {
      if (signingOut.current) return;
      signingOut.current = true;
      if (platform === 'ios') logEvent(AnalyticsEvents.sidebarMenuLogout);
      void signOut();
      close();
    });

  const banners = bannerSection(bannerModel);
  const donation = donationSection(donateGiftModel);

  return (
    <div className="home-screen" data-testid="home">
      <SlideDrawer
        open={drawerOpen}
        onOpenChange={setDrawerOpen}
        drawer={<HomeDrawer head={drawerHeadView(userInfosModel, memberModel)} onRegister={onDrawerRegister} onRow={onDrawerRow} onLogout={onLogout} />}
      >
        <div className="home-page">
          <HomePinnedBar collapsed={collapsed} onMenu={() => setDrawerOpen(true)} />
          <IonContent
            className="home-content"
            scrollEvents
            onIonScroll={(event) => setCollapsed(event.detail.scrollTop > collapseOffset())}
            data-testid="home.content"
          >
            <HomeHeaderPicture avatar={headerAvatar(userInfosModel, memberModel)} />
            <div className="home-body">
              <SellerCard view={sellerCardView(userInfosModel, memberModel)} onOpenProfile={openProfile} onRegister={openRegister} />
              <MenuGrid section={menuSection(appMenuModel)} onTap={onMenuTap} />
              <DonationTitle section={donation} />
              <DonationPicture section={donation} onTap={onDonationTap} />
              <BannerTitle section={banners} />
              {banners.kind === 'loading' && <RectangleShimmer height={pctH(16)} />}
              {banners.kind === 'ready' && (
                <>
                  <BannerCarousel pages={banners.pages} isOnTop={() => onTopRef.current} onPageChange={setBannerIndex} onOpen={openBanner} />
                  <PageDots count={banners.pages.length} active={bannerIndex} />
                </>
              )}
              {banners.kind === 'empty' && <PageDots count={0} active={0} />}
              <NewsSection section={newsSection(homeNewsModel)} onMore={openMoreNews} onOpen={openNews} />
            </div>
          </IonContent>
        </div>
      </SlideDrawer>
    </div>
  );
}
