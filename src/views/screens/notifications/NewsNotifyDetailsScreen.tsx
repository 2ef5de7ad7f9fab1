import { IonContent, IonPage } from '@ionic/react';
import { getNotificationProvider, useNotificationProvider } from '../../../components/provider/NotificationProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { usePageParam } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { DetailBody, DetailColumn } from '../../widgets/DetailPage';
import { useDetailLoad } from '../../widgets/useDetailLoad';

/** One promotion-or-news notification: its news item's title, picture and text, and its own date. */
export function NewsNotifyDetailsScreen() {
  const id = usePageParam('id');
  const record = useNotificationProvider((s) => s.newsNotifyDetailsModel?.data ?? null);
  const view = useDetailLoad({
    channel: 'newsNotifyDetails',
    id,
    heldId: record?._id ?? null,
    call: (token) => new MemberAPIService().callNewsNotifyDetailsAPI(id, token),
    save: (reply) => getNotificationProvider().getState().saveNewsNotifyDetailsAPI(reply),
    failurePrefix: 'Error message : ',
  });
  return (
    <IonPage data-testid="news_notify_details">
      <AppBarWithNotifyIcon title="ລາຍລະອຽດ" notifyIcon={false} />
      <IonContent>
        <DetailBody view={view} testId="news_notify_details">
          {() => (
            <DetailColumn
              texts={{ title: record!.news?.title ?? null, createdAt: record!.createdAt, image: record!.news?.image ?? null, body: record!.news?.body ?? null }}
              testId="news_notify_details.item"
            />
          )}
        </DetailBody>
      </IonContent>
    </IonPage>
  );
}
