import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionicParts';
import { newspaper } from 'ionicons/icons';
import { AnalyticsEvents, logEvent } from '../../../components/analytics/AnalyticsEventService';
import { writtenDate } from '../../../components/constants/functionsFormat';
import type { NewsNotificationModel } from '../../../components/model/notifications/NewsNotificationModel';
import { useNotificationProvider } from '../../../components/provider/NotificationProvider';
import { lineText } from '../../../components/utils/lineText';
import { routeTo } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { appNavigator } from '../../widgets/appNavigator';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import './notifications.css';
import { WindowedList } from '../../widgets/WindowedList';

function NoticeCard({ notice }: { notice: NewsNotificationModel.Data }) {
  const news = notice.news;
  const open = () => {
    if (!news) return;
    logEvent(AnalyticsEvents.viewNotifyResultPromotionDetail);
    if (notice._id) appNavigator.push(routeTo.newsNotifyDetails(notice._id));
  };
  return (
    <button type="button" className="news-notice" data-unread={notice.read_status === false} data-testid="news_notify.card" onClick={open}>
      <span className="news-notice__icon">
        <IonIcon icon={newspaper} aria-hidden="true" />
      </span>
      <span className="news-notice__lines">
        <span className="news-notice__title app-line">{news ? lineText(news.title ?? '') : 'ວ່າງ'}</span>
        <span className="news-notice__date">ວັນທີ: {writtenDate(notice.createdAt)}</span>
      </span>
    </button>
  );
}

/** The promotion-and-news notifications the hub loaded; unread ones tinted. */
export function NewsNotifyScreen() {
  const model = useNotificationProvider((s) => s.newsNotificationModel);
  return (
    <IonPage data-testid="news_notify">
      <AppBarWithNotifyIcon title="ໂປຣໂມຊັ່ນ ແລະ ຂ່າວສານ" notifyIcon={false} />
      <IonContent>
        {model === null ? (
          <CustomCircularProgressIndicator />
        ) : (
          <WindowedList
            className="news-notice__list"
            items={model.data ?? []}
            estimateSize={72}
            itemKey={(notice, index) => `${index}:${notice._id ?? ''}`}
            renderItem={(notice) => <NoticeCard notice={notice} />}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
