import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAppProvider } from '../../../components/provider/AppProvider';
import { routeTo } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { appNavigator } from '../../widgets/appNavigator';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { NetworkImage } from '../../widgets/NetworkImage';
import { TextNormal } from '../../widgets/TextNormal';
import { AppColors } from '../../widgets/colors';
import { usePresence } from '../../widgets/usePresence';
import { tutorialService } from './tutorialLoads';
import './drawerPages.css';
import { lineText } from '../../../components/utils/lineText';
import { WindowedList } from '../../widgets/WindowedList';

export const TUTORIAL_TITLE = 'ວິທີການນຳໃຊ້';

/** The app's tutorials, each a picture and its title; a tap opens its details. */
export function TutorialAppScreen() {
  const model = useAppProvider((s) => s.tutorialModel);
  const isPresent = usePresence();
  useEffect(() => tutorialService(isPresent), [isPresent]);

  return (
    <IonPage data-testid="tutorial">
      <AppBarWithNotifyIcon title={TUTORIAL_TITLE} notifyIcon={false} />
      <IonContent>
        {model === null ? (
          <CustomCircularProgressIndicator />
        ) : (
          <div className="drawer-page">
            <TextNormal text={TUTORIAL_TITLE} color={AppColors.text} testId="tutorial.heading" />
            <WindowedList
              className="drawer-page__rows"
              items={model.data ?? []}
              estimateSize={92}
              itemKey={(item, index) => `${index}:${item._id ?? ''}`}
              renderItem={(item) => (
                <button
                  type="button"
                  className="tutorial-card"
                  data-testid="tutorial.card"
                  onClick={() => {
                    if (item._id) appNavigator.push(routeTo.tutorialDetails(item._id));
                  }}
                >
                  <NetworkImage src={item.image} width={120} height={80} radius={10} />
                  <span className="tutorial-card__title">{lineText(item.title ?? '')}</span>
                </button>
              )}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
