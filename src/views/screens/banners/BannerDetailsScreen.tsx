import { IonContent, IonPage } from '@ionic/react';
import { getBannerProvider, useBannerProvider } from '../../../components/provider/BannerProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { usePageParam } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { DetailBody, DetailColumn, LinkCard } from '../../widgets/DetailPage';
import { useDetailLoad } from '../../widgets/useDetailLoad';

/** One banner (from home or promotions): title, date, picture, text and its web link. */
export function BannerDetailsScreen() {
  const id = usePageParam('id');
  const record = useBannerProvider((s) => s.bannerDetailsModel?.data ?? null);
  const view = useDetailLoad({
    channel: 'bannerDetails',
    id,
    heldId: record?.id ?? null,
    call: (token) => new MemberAPIService().callBannerDetails(id, token),
    save: (reply) => getBannerProvider().getState().saveBannerDetailsAPI(reply),
    failurePrefix: 'message : ',
    sharedBusy: true,
  });
  return (
    <IonPage data-testid="banner_details">
      <AppBarWithNotifyIcon title="ລາຍລະອຽດ" notifyIcon={false} />
      <IonContent>
        <DetailBody view={view} testId="banner_details">
          {() => (
            <DetailColumn texts={record!} testId="banner_details.item">
              <LinkCard title={record!.title_link} link={record!.link} testId="banner_details.link" />
            </DetailColumn>
          )}
        </DetailBody>
      </IonContent>
    </IonPage>
  );
}
