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

/**
 * The seller card, menu, donation, banners and news, top to bottom. Each part is drawn from its
 * own records only, so a reply redraws its own part and not the whole of home.
 */
function HomeBody({ records, actions }: { records: HomeRecords; actions: HomeActions }) {
  return (
    <>
      <SellerPart userInfosModel={records.userInfosModel} memberModel={records.memberModel} actions={actions} />
      <MenuPart appMenuModel={records.appMenuModel} actions={actions} />
      <DonationPart donateGiftModel={records.donateGiftModel} actions={actions} />
      <BannerPart bannerModel={records.bannerModel} actions={actions} />
      <NewsPart homeNewsModel={records.homeNewsModel} actions={actions} />
    </>
  );
}

type PartProps<K extends keyof HomeRecords> = Pick<HomeRecords, K> & { actions: HomeActions };

const SellerPart = memo(function SellerPart({ userInfosModel, memberModel, actions }: PartProps<'userInfosModel' | 'memberModel'>) {
  return <SellerCard view={sellerCardView(userInfosModel, memberModel)} onOpenProfile={actions.openProfile} onRegister={actions.openRegister} />;
});

const MenuPart = memo(function MenuPart({ appMenuModel, actions }: PartProps<'appMenuModel'>) {
  return <MenuGrid section={menuSection(appMenuModel)} onTap={actions.onMenuTap} />;
});

const DonationPart = memo(function DonationPart({ donateGiftModel, actions }: PartProps<'donateGiftModel'>) {
  const donation = donationSection(donateGiftModel);
  return (
    <>
      <DonationTitle section={donation} />
      <DonationPicture section={donation} onTap={actions.onDonationTap} />
    </>
  );
});

const BannerPart = memo(function BannerPart({ bannerModel, actions }: PartProps<'bannerModel'>) {
  const banners = bannerSection(bannerModel);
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

const NewsPart = memo(function NewsPart({ homeNewsModel, actions }: PartProps<'homeNewsModel'>) {
  return <NewsSection section={newsSection(homeNewsModel)} onMore={actions.openMoreNews} onOpen={actions.openNews} />;
});
