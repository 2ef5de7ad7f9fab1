import { lazy, Suspense, useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AnalyticsEvents, logEvent } from '../../../components/analytics/AnalyticsEventService';
import { pctH } from '../../../components/constants/sizerResponsive';
import type { PromotionModel } from '../../../components/model/promotions/PromotionModel';
import { useBannerProvider } from '../../../components/provider/BannerProvider';
import { useNewsProvider } from '../../../components/provider/NewsProvider';
import { lineText } from '../../../components/utils/lineText';
import { routeTo, titleFromSearch, usePageSearch } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { appNavigator } from '../../widgets/appNavigator';
import type { BannerPage } from '../../widgets/BannerCarousel';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { NetworkImage } from '../../widgets/NetworkImage';
import { usePageCover } from '../../widgets/usePageOnTop';
import { usePresence } from '../../widgets/usePresence';
import { startPromotionLoads } from './promotionLoads';
import { ribbonColor, ribbonTextColor } from './ribbonColor';
import './promotions.css';
import { WindowedList } from '../../widgets/WindowedList';

const BannerCarousel = lazy(async () => ({ default: (await import('../../widgets/BannerCarousel')).BannerCarousel }));

const NO_DATA = 'ຍັງບໍ່ມີຂໍ້ມູນ';

function Pending({ height, testId }: { height: number; testId: string }) {
  return (
    <div className="promotions-box" style={{ height }} data-testid={testId}>
      <CustomCircularProgressIndicator />
    </div>
  );
}

function Empty({ height, testId }: { height: number; testId: string }) {
  return (
    <div className="promotions-box app-centered" style={{ height }} data-testid={testId}>
      {NO_DATA}
    </div>
  );
}

function Banners({ isOnTop }: { isOnTop(): boolean }) {
  const model = useBannerProvider((s) => s.bannerModel);
  const height = pctH(16);
  if (model === null) return <Pending height={height} testId="promotions.banners.loading" />;
  const list = model.data ?? [];
  if (list.length === 0) return <Empty height={height} testId="promotions.banners.empty" />;
  const pages: BannerPage[] = list.map((banner, index) => ({ key: `${index}:${banner.id ?? ''}`, id: banner.id ?? '', image: banner.image ?? '' }));
  const open = (page: BannerPage) => {
    logEvent(AnalyticsEvents.viewPromotionsBanner);
    if (page.id) appNavigator.push(routeTo.bannerDetails(page.id));
  };
  return (
    <Suspense fallback={<Pending height={height} testId="promotions.banners.loading" />}>
      <BannerCarousel testIdPrefix="promotions" dots="bars" pages={pages} isOnTop={isOnTop} onOpen={open} />
    </Suspense>
  );
}

function Ribbon({ tag }: { tag: PromotionModel.Tag | null }) {
  if (!tag || tag.key === 'none') return null;
  const background = ribbonColor(tag.color);
  return (
    <span className="promotion-ribbon" aria-hidden="false" data-testid="promotions.ribbon">
      <span className="promotion-ribbon__band" style={{ background, color: ribbonTextColor(background) }} data-testid="promotions.ribbon.band">
        <span className="promotion-ribbon__text app-line">{lineText(tag.name ?? '')}</span>
      </span>
    </span>
  );
}

function PromotionGrid() {
  const model = useNewsProvider((s) => s.promotionModel);
  const height = pctH(20);
  if (model === null) return <Pending height={height} testId="promotions.grid.loading" />;
  const list = model.data ?? [];
  if (list.length === 0) return <Empty height={height} testId="promotions.grid.empty" />;
  return (
    <WindowedList
      className="promotion-grid"
      testId="promotions.grid"
      items={list}
      columns={2}
      estimateSize={pctH(20)}
      itemKey={(item, index) => `${index}:${item._id ?? ''}`}
      renderItem={(item) => (
        <button
          type="button"
          className="promotion-card"
          data-testid="promotions.card"
          onClick={() => {
            logEvent(AnalyticsEvents.viewNotifyResultPromotionDetail);
            if (item._id) appNavigator.push(routeTo.promotionDetails(item._id));
          }}
        >
          <NetworkImage src={item.image} fit="fill" radius={10} className="promotion-card__image" />
          <span className="promotion-card__footer app-line">{lineText(item.title ?? '')}</span>
          <Ribbon tag={item.tag} />
        </button>
      )}
    />
  );
}

/** The operator's promotion banners in a carousel, then the popular promotions with their ribbons. */
export function PromotionsScreen() {
  const title = titleFromSearch(usePageSearch());
  const isPresent = usePresence();
  const cover = usePageCover();
  const onTop = cover.onTop && !cover.dialogOpen;

  useEffect(() => {
    void startPromotionLoads(isPresent);
  }, [isPresent]);

  return (
    <IonPage data-testid="promotions">
      <AppBarWithNotifyIcon title={title} notifyIcon={false} />
      <IonContent>
        <div className="promotions">
          <h2 className="promotions__heading">ໂປຣໂມຊັ່ນທ້າຍບິນ</h2>
          <Banners isOnTop={() => onTop} />
          <h2 className="promotions__heading">ໂປຣໂມຊັ່ນຍອດນິຍົມ</h2>
          <PromotionGrid />
        </div>
      </IonContent>
    </IonPage>
  );
}
