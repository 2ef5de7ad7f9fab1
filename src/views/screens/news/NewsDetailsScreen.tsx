import { IonContent, IonPage } from '@ionic/react';
import { useNewsProvider, getNewsProvider } from '../../../components/provider/NewsProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { usePageParam } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { DetailBody, DetailColumn, LinkCard } from '../../widgets/DetailPage';
import { useDetailLoad } from '../../widgets/useDetailLoad';

/** One news item: title, date, picture, text and its web link when it has one. */
export function NewsDetailsScreen() {
  const id = usePageParam('id');
  const record = useNewsProvider((s) => s.newsDetailsModel?.data ?? null);
  const view = useDetailLoad({
    channel: 'newsDetails',
    id,
    heldId: record?._id ?? null,
    call: (token) => new MemberAPIService().callNewsDetails(id, token),
    save: (reply) => getNewsProvider().getState().saveNewsDetailsAPI(reply),
    failurePrefix: 'Error message : ',
    sharedBusy: true,
  });
  return (
    <IonPage data-testid="news_details">
      <AppBarWithNotifyIcon title="ລາຍລະອຽດ" notifyIcon={false} />
      <IonContent>
        <DetailBody view={view} testId="news_details">
          {() => (
            <DetailColumn texts={record!} testId="news_details.item">
              <LinkCard title={record!.title_link} link={record!.link} testId="news_details.link" />
            </DetailColumn>
          )}
        </DetailBody>
      </IonContent>
    </IonPage>
  );
}
