import { memo, useDeferredValue, useState } from 'react';
import { IonContent } from '@ionic/react';
import { pctH } from '../../../components/constants/sizerResponsive';
import type { AppMenuModel } from '../../../components/model/app_menu/AppMenuModel';
import type { DonateGiftModel } from '../../../components/model/charity/DonateGiftModel';
import type { MemberModel } from '../../../components/model/users/MemberModel';
import type { UserInfosModel } from '../../../components/model/users/UserInfosModel';
import { useAppProvider } from '../../../components/provider/AppProvider';
import { useBannerProvider } from '../../../components/provider/BannerProvider';
import { useGiftsProvider } from '../../../components/provider/GiftsProvider';
import { useNewsProvider } from '../../../components/provider/NewsProvider';
import { RectangleShimmer } from '../../widgets/CustomShimmer';
import type { DrawerRow } from './HomeDrawer';
import { HomeHeaderPicture, HomePinnedBar, useHeaderStretch } from './HomeHeader';
import { BannerTitle, DonationPicture, DonationTitle, MenuGrid, NewsSection, SellerCard } from './HomeSections';
import { PageDots } from '../../widgets/PageDots';
import {
  bannerSection,
  donationSection,
  drawerHeadView,
  headerAvatar,
  menuSection,
  newsSection,
  sellerCardView,
  type NewsRow,
} from './homeView';
import { SlideDrawer } from './SlideDrawer';
import { useSecondStep } from '../../widgets/useSecondStep';
import { onDemand, useOnDemand } from '../../widgets/onDemand';
// In the shell's own chunk: the banners then draw in the frame their reply arrives in.
import { BannerCarousel, type BannerPage } from '../../widgets/BannerCarousel';
import './home.css';

/** The seller's records, which the header, the drawer and the seller card draw. */
export interface SellerRecords {
  userInfosModel: UserInfosModel | null;
  memberModel: MemberModel | null;
}

/** Every tap of the home screen; the object stays the same for the screen's whole life. */
export interface HomeActions {
  onMenuTap(entry: AppMenuModel.Data): void;
  onDonationTap(first: DonateGiftModel.Data): void;
  openProfile(): void;
  openRegister(): void;
  openBanner(page: BannerPage): void;
  openMoreNews(): void;
  openNews(row: NewsRow): void;
  onDrawerRegister(): void;
  onDrawerRow(row: DrawerRow): void;
  onLogout(): void;
  /** Whether the home screen is the top route, for the carousel's ticks. */
  isOnTop(): boolean;
}

export interface HomeViewProps extends SellerRecords {
  actions: HomeActions;
  /** Home is drawn: the drawer's code may come (it comes at once when the drawer is opened). */
  drawerWanted: boolean;
}

// The drawer is hidden until opened: its code (rows, icons, the seller's head) comes after home
// is drawn, so that neither the first bundle nor home's first drawing carries it.
const drawerPart = onDemand(() => import('./HomeDrawer').then((module) => module.HomeDrawer));

/** What the home screen shows: the drawer behind the page with its header and sections. */
export const HomeView = memo(function HomeView({ actions, userInfosModel, memberModel, drawerWanted }: HomeViewProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const header = useHeaderStretch();
  // The sections come in the step after the page's frame (which starts home's loads): their
  // replies are still a round trip away.
  const contents = useSecondStep();
  const HomeDrawer = useOnDemand(drawerPart, contents && (drawerWanted || drawerOpen));

  return (
    <div className="home-screen" data-testid="home">
      <SlideDrawer
        open={drawerOpen}
        onOpenChange={setDrawerOpen}
        drawer={
          HomeDrawer && (
            <HomeDrawer
              head={drawerHeadView(userInfosModel, memberModel)}
              onRegister={actions.onDrawerRegister}
              onRow={actions.onDrawerRow}
              onLogout={actions.onLogout}
            />
          )
        }
      >
        <div className="home-page">
          <HomePinnedBar scroll={header} onMenu={() => setDrawerOpen(true)} />
          <IonContent
            className="home-content"
            scrollEvents
            forceOverscroll
            onIonScroll={(event) => header.onScroll(event.detail.scrollTop)}
            {...header.touch}
            data-testid="home.content"
          >
            <HomeHeaderPicture avatar={headerAvatar(userInfosModel, memberModel)} scroll={header} />
            <div className="home-body">{contents && <HomeBody userInfosModel={userInfosModel} memberModel={memberModel} actions={actions} />}</div>
          </IonContent>
        </div>
      </SlideDrawer>
    </div>
  );
});

/**
 * The seller card, menu, donation, banners and news, top to bottom. Each part reads its own
 * holder, so a reply redraws its own part and not the whole of home (nor the drawer and bar).
 */
function HomeBody({ userInfosModel, memberModel, actions }: SellerRecords & { actions: HomeActions }) {
  return (
    <>
      <SellerPart userInfosModel={userInfosModel} memberModel={memberModel} actions={actions} />
      <MenuPart actions={actions} />
      <DonationPart actions={actions} />
      <BannerPart actions={actions} />
      <NewsPart actions={actions} />
    </>
  );
}

interface PartProps {
  actions: HomeActions;
}

const SellerPart = memo(function SellerPart({ userInfosModel, memberModel, actions }: SellerRecords & PartProps) {
  return <SellerCard view={sellerCardView(userInfosModel, memberModel)} onOpenProfile={actions.openProfile} onRegister={actions.openRegister} />;
});

// The menu and the donation land with the content types, like the seller's records (HomeScreen).
const MenuPart = memo(function MenuPart({ actions }: PartProps) {
  const appMenuModel = useDeferredValue(useAppProvider((s) => s.appMenuModel));
  return <MenuGrid section={menuSection(appMenuModel)} onTap={actions.onMenuTap} />;
});

const DonationPart = memo(function DonationPart({ actions }: PartProps) {
  const donation = donationSection(useDeferredValue(useGiftsProvider((s) => s.donateGiftModel)));
  return (
    <>
      <DonationTitle section={donation} />
      <DonationPicture section={donation} onTap={actions.onDonationTap} />
    </>
  );
});

// Banners and news come last and nothing waits behind them; deferred, they would cost a frame.
const BannerPart = memo(function BannerPart({ actions }: PartProps) {
  const banners = bannerSection(useBannerProvider((s) => s.bannerModel));
  return (
    <>
      <BannerTitle section={banners} />
      {banners.kind === 'loading' && <RectangleShimmer height={pctH(16)} />}
      {banners.kind === 'ready' && (
        <BannerCarousel testIdPrefix="home" pages={banners.pages} isOnTop={actions.isOnTop} onOpen={actions.openBanner} />
      )}
      {banners.kind === 'empty' && <PageDots count={0} active={0} testId="home.banner.dots" />}
    </>
  );
});

const NewsPart = memo(function NewsPart({ actions }: PartProps) {
  const homeNewsModel = useNewsProvider((s) => s.homeNewsModel);
  return <NewsSection section={newsSection(homeNewsModel)} onMore={actions.openMoreNews} onOpen={actions.openNews} />;
});
