import { memo, useState } from 'react';
import { IonContent } from '@ionic/react';
import { pctH } from '../../../components/constants/sizerResponsive';
import type { AppMenuModel } from '../../../components/model/app_menu/AppMenuModel';
import type { BannerModel } from '../../../components/model/banners/BannerModel';
import type { DonateGiftModel } from '../../../components/model/charity/DonateGiftModel';
import type { NewsModel } from '../../../components/model/news/NewsModel';
import type { MemberModel } from '../../../components/model/users/MemberModel';
import type { UserInfosModel } from '../../../components/model/users/UserInfosModel';
import { RectangleShimmer } from '../../widgets/CustomShimmer';
import { HomeDrawer, type DrawerRow } from './HomeDrawer';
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
// In the shell's own chunk: the banners then draw in the frame their reply arrives in.
import { BannerCarousel, type BannerPage } from '../../widgets/BannerCarousel';
import './home.css';

/** The records the home screen draws, as the holders keep them. */
export interface HomeRecords {
  userInfosModel: UserInfosModel | null;
  memberModel: MemberModel | null;
  appMenuModel: AppMenuModel | null;
  donateGiftModel: DonateGiftModel | null;
  bannerModel: BannerModel | null;
  homeNewsModel: NewsModel | null;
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

export interface HomeViewProps extends HomeRecords {
  actions: HomeActions;
}

/** What the home screen shows: the drawer behind the page with its header and sections. */
export const HomeView = memo(function HomeView({ actions, ...records }: HomeViewProps) {
  const { userInfosModel, memberModel } = records;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const header = useHeaderStretch();
  // The sections and the drawer come in the step after the page's frame (which starts home's
  // loads): their replies are still a round trip away.
  const contents = useSecondStep();

  return (
    <div className="home-screen" data-testid="home">
      <SlideDrawer
        open={drawerOpen}
        onOpenChange={setDrawerOpen}
        drawer={
          contents && (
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
            <div className="home-body">{contents && <HomeBody records={records} actions={actions} />}</div>
          </IonContent>
        </div>
      </SlideDrawer>
    </div>
  );
});

/** The seller card, menu, donation, banners and news, top to bottom. */
function HomeBody({ records, actions }: { records: HomeRecords; actions: HomeActions }) {
  const { userInfosModel, memberModel } = records;
  const banners = bannerSection(records.bannerModel);
  const donation = donationSection(records.donateGiftModel);
  return (
    <>
      <SellerCard view={sellerCardView(userInfosModel, memberModel)} onOpenProfile={actions.openProfile} onRegister={actions.openRegister} />
      <MenuGrid section={menuSection(records.appMenuModel)} onTap={actions.onMenuTap} />
      <DonationTitle section={donation} />
      <DonationPicture section={donation} onTap={actions.onDonationTap} />
      <BannerTitle section={banners} />
      {banners.kind === 'loading' && <RectangleShimmer height={pctH(16)} />}
      {banners.kind === 'ready' && (
        <BannerCarousel testIdPrefix="home" pages={banners.pages} isOnTop={actions.isOnTop} onOpen={actions.openBanner} />
      )}
      {banners.kind === 'empty' && <PageDots count={0} active={0} testId="home.banner.dots" />}
      <NewsSection section={newsSection(records.homeNewsModel)} onMore={actions.openMoreNews} onOpen={actions.openNews} />
    </>
  );
}
