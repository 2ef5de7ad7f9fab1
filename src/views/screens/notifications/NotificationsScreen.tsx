import { Fragment, useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionicParts';
import { gift, megaphone, newspaper } from 'ionicons/icons';
import { AnalyticsEvents, logEvent, type AnalyticsEventName } from '../../../components/analytics/AnalyticsEventService';
import { useMemberProvider } from '../../../components/provider/MemberProvider';
import { useNotificationProvider } from '../../../components/provider/NotificationProvider';
import { RoutePaths } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { appNavigator } from '../../widgets/appNavigator';
import { startHubLoads } from './notificationLoads';
import { UnreadNotification } from './UnreadNotification';
import './notifications.css';

interface HubRow {
  key: string;
  icon: string;
  text: string;
  event: AnalyticsEventName;
  path: string;
  unread?: number | null;
}

function Row({ row }: { row: HubRow }) {
  return (
    <button
      type="button"
      className="hub-row"
      data-testid={`hub.${row.key}`}
      onClick={() => {
        logEvent(row.event);
        appNavigator.push(row.path);
      }}
    >
      <span className="hub-row__icon">
        <IonIcon icon={row.icon} aria-hidden="true" />
      </span>
      <span className="hub-row__text">{row.text}</span>
      <UnreadNotification count={row.unread} testId={`hub.${row.key}.badge`} />
    </button>
  );
}

/** The notification hub: points, draw results and promotions-and-news, with unread counts. */
export function NotificationsScreen() {
  const statusRegist = useMemberProvider((s) => s.userInfosModel?.data?.status_regist);
  const resultsUnread = useNotificationProvider((s) => s.lottoResultModel?.all_unread);
  const newsUnread = useNotificationProvider((s) => s.newsNotificationModel?.all_unread);

  // Loaded each time the hub opens, not when a page over it closes.
  useEffect(() => startHubLoads(), []);

  const rows: HubRow[] = [
    ...(statusRegist === false
      ? []
      : [{ key: 'points', icon: gift, text: 'ຍອດຂາຍສະສົມ', event: AnalyticsEvents.viewNotifyPoint, path: RoutePaths.notificationsPoint }]),
    { key: 'results', icon: megaphone, text: 'ຜົນຫວຍອອກ', event: AnalyticsEvents.viewNotifyResult, path: RoutePaths.lottoResult, unread: resultsUnread },
    { key: 'news', icon: newspaper, text: 'ໂປຣໂມຊັ່ນ ແລະ ຂ່າວສານ', event: AnalyticsEvents.viewNotifyResultPromotion, path: RoutePaths.newsNotify, unread: newsUnread },
  ];
  return (
    <IonPage data-testid="notifications">
      <AppBarWithNotifyIcon title="ແຈ້ງເຕືອນ" notifyIcon={false} />
      <IonContent className="hub-content">
        <div className="hub-card">
          {rows.map((row, index) => (
            <Fragment key={row.key}>
              {index > 0 && <hr className="hub-divider" data-testid="hub.divider" />}
              <Row row={row} />
            </Fragment>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
