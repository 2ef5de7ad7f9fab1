import { IonContent, IonPage } from '@ionic/react';
import { getAppProvider, useAppProvider } from '../../../components/provider/AppProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { usePageParam } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { TextNormal } from '../../widgets/TextNormal';
import { AppColors } from '../../widgets/colors';
import { useDetailLoad } from '../../widgets/useDetailLoad';
import { ZoomableImage } from '../../widgets/ZoomableImage';
import { TUTORIAL_TITLE } from './TutorialAppScreen';
import './drawerPages.css';
import { bodyText, lineText } from '../../../components/utils/lineText';

/** One tutorial: its picture (pinch to zoom), title and text. */
export function TutorialDetailsApp() {
  const id = usePageParam('id');
  const record = useAppProvider((s) => s.tutorialDetailsModel?.data ?? null);
  const view = useDetailLoad({
    channel: 'tutorialDetails',
    id,
    heldId: record?._id ?? null,
    call: (token) => new MemberAPIService().callTutorialDetailsAPI(id, token),
    save: (reply) => getAppProvider().getState().saveTutorialDetailsAPI(reply),
    failurePrefix: 'message : ',
    sharedBusy: true,
  });
  return (
    <IonPage data-testid="tutorial_details">
      <AppBarWithNotifyIcon title={TUTORIAL_TITLE} notifyIcon={false} />
      <IonContent>
        {view.kind === 'loading' && <CustomCircularProgressIndicator />}
        {view.kind === 'failed' && (
          <div className="app-centered drawer-page__failed" data-testid="tutorial_details.error">
            {view.message}
          </div>
        )}
        {view.kind === 'ready' && record && (
          <div className="drawer-page" data-testid="tutorial_details.item">
            <div className="tutorial-details__picture">
              <ZoomableImage src={record.image} radius={10} fit="cover" loading="eager" testId="tutorial_details.image" />
            </div>
            <TextNormal text={lineText(record.title ?? '')} color={AppColors.text} testId="tutorial_details.title" />
            <div className="drawer-page__box" data-testid="tutorial_details.description">
              <TextNormal text={bodyText(record.description ?? '')} color={AppColors.text} textAlign="justify" />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
