import { IonContent, IonPage } from '@ionic/react';
import { dreamFromSearch, usePageParam, usePageSearch } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { AnimalPicture } from '../../widgets/AnimalPicture';
import { useSharedElementTarget } from '../../widgets/sharedElement';
import { detailsImagePath, digitText, dreamPictureTag } from './dreamTellerView';
import './DreamTeller.css';

/** One dream, shown from the texts it was opened with; it loads nothing. */
export function DreamTellerDetailsScreen() {
  const dream = dreamFromSearch(usePageParam('id'), usePageSearch());
  const tag = dreamPictureTag(dream._id);
  const picture = useSharedElementTarget<HTMLSpanElement>(tag);
  return (
    <IonPage data-testid="dream_details">
      <AppBarWithNotifyIcon title="ລາຍລະອຽດ" notifyIcon={false} />
      <IonContent scrollY={false}>
        <div className="dream-details">
          <AnimalPicture ref={picture} src={detailsImagePath(dream.code)} size={120} round testId="dream_details.image" sharedTag={tag} />
          <div className="dream-details__card">
            <b data-testid="dream_details.name">{dream.name}</b>
            <span className="dream-details__digits-name" data-testid="dream_details.animals_digit">
              {dream.animals_digit}
            </span>
            <p className="dream-details__description">{dream.description}</p>
            <div className="dream-details__digits" data-testid="dream_details.digits">
              {digitText(dream.digit)}
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
