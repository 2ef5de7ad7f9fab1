import { IonContent, IonPage } from '@ionic/react';
import { getNewsProvider, useNewsProvider } from '../../../components/provider/NewsProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { usePageParam } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { DetailBody, DetailColumn } from '../../widgets/DetailPage';
import { useDetailLoad } from '../../widgets/useDetailLoad';

/** One promotion: title, date, picture and its text, justified. */
export function PromotionDetailsScreen() {
  const id = usePageParam('id');
  const record = useNewsProvider((s) => s.promoDetailsModel?.data ?? null);
  const view = useDetailLoad({
    channel: 'promoDetails',
    id,
    heldId: record?._id ?? null,
    call: (token) => new MemberAPIService().callPromoDetails(id, token),
    save: (reply) => getNewsProvider().getState().savePromoDetailsAPI(reply),
    failurePrefix: 'message : ',
  });
  return (
    <IonPage data-testid="promotion_details">
      <AppBarWithNotifyIcon title="ລາຍລະອຽດ" notifyIcon={false} />
      <IonContent>
        <DetailBody view={view} testId="promotion_details">
          {() => <DetailColumn texts={record!} justify testId="promotion_details.item" />}
        </DetailBody>
      </IonContent>
    </IonPage>
  );
}
