import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionicParts';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { gift } from 'ionicons/icons';
import { sharedSize } from '../../../components/constants/sizerResponsive';
import type { PointAllNotiModel } from '../../../components/model/notifications/PointAllNotiModel';
import { useMemberProvider } from '../../../components/provider/MemberProvider';
import { getNotificationProvider, useNotificationProvider } from '../../../components/provider/NotificationProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { checkTokenExpired, runScreenLoad } from '../../../components/utils/screenLoad';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { EmptyWidget } from '../../widgets/EmptyWidget';
import { iconForCodePoint } from '../../widgets/icons';
import { usePresence } from '../../widgets/usePresence';
import { WindowedList } from '../../widgets/WindowedList';
import { historyLines, iconCodePointFor, redemptionFigures, tabBody, type TabBody } from './pointsHistoryView';
import './NotificationsPointScreen.css';
import { lineText } from '../../../components/utils/lineText';

type Entry = PointAllNotiModel.TypePoints;

const TABS = ['ປະຫວັດ', 'ແລກລາງວັນ'] as const;

function Empty() {
  return <EmptyWidget title="ຍັງບໍ່ມີລາຍການແຈ້ງເຕືອນ!" subtitle="" assetPath="assets/images/svg/notification.svg" isSvg />;
}

function TabFrame({ body, shows = () => true, card }: { body: TabBody; shows?: (entry: Entry) => boolean; card: (entry: Entry) => React.ReactNode }) {
  if (body.kind === 'loading') return <CustomCircularProgressIndicator />;
  if (body.kind === 'empty') return <Empty />;
  return (
    <WindowedList
      className="points-history__list"
      items={body.entries.filter(shows)}
      estimateSize={100}
      itemKey={(entry, index) => entry._id ?? `#${index}`}
      renderItem={card}
    />
  );
}

function HistoryCard({ entry }: { entry: Entry }) {
  const lines = historyLines(entry);
  return (
    <div className="points-card points-card--history" data-unread={entry.read_status === false} data-testid="points.history.card">
      <span className="points-card__icon">
        <IonIcon icon={gift} aria-hidden="true" />
      </span>
      <span className="points-card__lines">
        <span className="points-card__title">
          {lines.title}
          <b className={lines.deduction ? 'points-card__minus' : 'points-card__plus'} data-testid="points.history.amount">
            {lines.amount}
          </b>
        </span>
        <span className="points-card__line">{lines.from}</span>
        <span className="points-card__line">{lines.date}</span>
      </span>
    </div>
  );
}

function RedemptionCard({ entry }: { entry: Entry }) {
  const figures = redemptionFigures(entry);
  return (
    <div className="points-card points-card--redeem" data-unread={entry.read_status === false} data-testid="points.redeem.card">
      <span className="points-card__icon">
        <IonIcon icon={iconForCodePoint(iconCodePointFor(entry.keyword))} aria-hidden="true" data-keyword={entry.keyword ?? ''} />
      </span>
      <span className="points-card__lines">
        <span className="points-card__title">{lineText(entry.title ?? '')}</span>
        <span className="points-card__line points-card__line--value">
          ມູນຄ່າ <b className="points-card__minus">-{figures.points}</b> ຄະແນນ ທຽບເທົ່າ{' '}
          <b className="points-card__plus">{figures.value}</b>
        </span>
      </span>
    </div>
  );
}

/** The seller's accumulated sales, draw by draw, and the points spent on redemptions. */
export function NotificationsPointScreen() {
  // Followed, not read once: opened before the hub's list arrived, the page fills in when it does.
  const model = useNotificationProvider((s) => s.pointAllNotiModel);
  const userId = useMemberProvider((s) => s.userInfosModel?.data?._id ?? '');
  const isPresent = usePresence();
  const [tab, setTab] = useState(0);
  const swiper = useRef<SwiperInstance | null>(null);

  useEffect(() => {
    void checkTokenExpired(isPresent);
    void runScreenLoad({
      call: (token) => new MemberAPIService().callPointAllNotiAPI(token),
      save: (reply) => getNotificationProvider().getState().savePointAllNotiAPI(reply),
      isPresent,
      failurePrefix: 'message : ',
    });
  }, [isPresent]);

  const select = (index: number) => {
    setTab(index);
    swiper.current?.slideTo(index);
  };

  return (
    <IonPage data-testid="points_history">
      <AppBarWithNotifyIcon title="ຍອດຂາຍສະສົມ" notifyIcon={false} />
      <div className="points-history__tabs" role="tablist" style={{ fontSize: sharedSize('textNormalSize') }}>
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className="points-history__tab"
            data-testid={`points.tab.${index}`}
            onClick={() => select(index)}
          >
            <span className="points-history__tab-label">{label}</span>
          </button>
        ))}
      </div>
      <IonContent className="points-history__body" scrollY={false}>
        <Swiper
          className="points-history__pages"
          onSwiper={(s) => {
            swiper.current = s;
          }}
          onSlideChange={(s) => setTab(s.activeIndex)}
        >
          <SwiperSlide className="points-history__page" data-testid="points.history">
            {/* Entries of another seller take no room. */}
            <TabFrame body={tabBody(model, 0)} shows={(entry) => entry.authUser === userId} card={(entry) => <HistoryCard entry={entry} />} />
          </SwiperSlide>
          <SwiperSlide className="points-history__page" data-testid="points.redeem">
            <TabFrame body={tabBody(model, 1)} card={(entry) => <RedemptionCard entry={entry} />} />
          </SwiperSlide>
        </Swiper>
      </IonContent>
    </IonPage>
  );
}
