import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { IonIcon } from '../../widgets/ionicParts';
import { megaphone } from 'ionicons/icons';
import { AnalyticsEvents, logEvent } from '../../../components/analytics/AnalyticsEventService';
import { dateFormatDMY, formatWritten } from '../../../components/constants/functionsFormat';
import type { LottoResultModel } from '../../../components/model/notifications/LottoResultModel';
import { useNotificationProvider } from '../../../components/provider/NotificationProvider';
import { routeTo } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { appNavigator } from '../../widgets/appNavigator';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { NO_VALUE } from '../../widgets/drawResultView';
import { usePresence } from '../../widgets/usePresence';
import { lottoResultService } from './lottoResultLoads';
import './LottoResult.css';
import { WindowedList } from '../../widgets/WindowedList';
import { lineText } from '../../../components/utils/lineText';

type Notice = LottoResultModel.Data;

/** The card's first line: the draw's date as written, always at the fixed draw time. */
export function noticeTitle(createdAt: string | null): string {
  return `ຜົນຫວຍອອກງວດວັນທີ ${formatWritten(createdAt, dateFormatDMY) ?? NO_VALUE}, 20:00`;
}

function NoticeCard({ notice }: { notice: Notice }) {
  const unread = notice.read_status === false;
  const open = () => {
    logEvent(AnalyticsEvents.viewNotifyResultDetail);
    if (notice._id !== null) appNavigator.push(routeTo.lottoResultDetails(notice._id));
  };
  return (
    <button
      type="button"
      className="lotto-notice"
      data-unread={unread}
      data-testid="lotto_notice.card"
      onClick={open}
    >
      <span className="lotto-notice__icon">
        <IonIcon icon={megaphone} aria-hidden="true" />
      </span>
      <span className="lotto-notice__lines">
        <span className="lotto-notice__title">{noticeTitle(notice.createdAt)}</span>
        <span>ງວດທີ: {lineText(notice.draw_no ?? NO_VALUE)} </span>
        <span>ເລກ 6 ໂຕ: {lineText(notice.code ?? NO_VALUE)}</span>
      </span>
    </button>
  );
}

/** The result notifications, newest first as the back end sends them; unread ones tinted. */
export function LottoResultScreen() {
  const model = useNotificationProvider((s) => s.lottoResultModel);
  const isPresent = usePresence();

  // On opening and each time a details page it pushed is closed.
  useIonViewWillEnter(() => lottoResultService(isPresent, 'message : '), [isPresent]);

  const notices = model?.data ?? [];
  return (
    <IonPage data-testid="lotto_result_screen">
      <AppBarWithNotifyIcon title="ຜົນຫວຍອອກ" notifyIcon={false} />
      <IonContent>
        {model === null ? (
          <CustomCircularProgressIndicator />
        ) : (
          <WindowedList
            className="lotto-notice__list"
            items={notices}
            estimateSize={90}
            itemKey={(notice, index) => notice._id ?? `#${index}`}
            renderItem={(notice) => <NoticeCard notice={notice} />}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
