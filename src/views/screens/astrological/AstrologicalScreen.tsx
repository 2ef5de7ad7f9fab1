import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionicParts';
import { star } from 'ionicons/icons';
import { AnalyticsEvents, logEvent } from '../../../components/analytics/AnalyticsEventService';
import { currentScreen, pctH } from '../../../components/constants/sizerResponsive';
import type { AstrologicalModel } from '../../../components/model/dream_teller_and_prediction/AstrologicalModel';
import { useDreamTellerProvider } from '../../../components/provider/DreamTellerProvider';
import { routeTo } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { appNavigator } from '../../widgets/appNavigator';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { NetworkImage } from '../../widgets/NetworkImage';
import { usePresence } from '../../widgets/usePresence';
import { astrologicalService } from './astrologicalLoads';
import './Astrological.css';
import { lineText } from '../../../components/utils/lineText';
import { WindowedList } from '../../widgets/WindowedList';

/** Width over height of a grid cell: half the screen wide, 1/2.8 of the screen below the bars high. */
export function gridCellRatio(screen = currentScreen()): number {
  return screen.width / 2 / ((screen.height - 56 - 24) / 2.8);
}

const FIVE_STARS = [0, 1, 2, 3, 4];

function PredictorTile({ entry, position }: { entry: AstrologicalModel.Data; position: number }) {
  const open = () => {
    logEvent(AnalyticsEvents.viewPrediction);
    appNavigator.push(routeTo.astrologicalDetails(String(position)));
  };
  return (
    <button type="button" className="astro-tile" data-testid="astrological.tile" onClick={open}>
      {/* A picture that cannot be loaded leaves its space empty. */}
      <NetworkImage src={entry.image_astrological} height={pctH(20)} fit="cover" fallback={null} testId="astrological.tile.image" />
      <span className="astro-tile__name app-line">{lineText(entry.name ?? '')}</span>
      {/* Always five, whatever the entry's "star" says. */}
      <span className="astro-tile__stars" data-testid="astrological.tile.stars">
        {FIVE_STARS.map((i) => (
          <IonIcon key={i} icon={star} aria-hidden="true" />
        ))}
      </span>
    </button>
  );
}

/** The predictors of the second back end, two to a row. */
export function AstrologicalScreen() {
  const model = useDreamTellerProvider((s) => s.astrologicalModel);
  const isPresent = usePresence();
  useEffect(() => astrologicalService(isPresent), [isPresent]);

  const entries = model?.data ?? [];
  return (
    <IonPage data-testid="astrological">
      <AppBarWithNotifyIcon title="ຄຳທຳນາຍ" notifyIcon={false} />
      <IonContent>
        {model === null ? (
          <CustomCircularProgressIndicator />
        ) : (
          <WindowedList
            className="astro-grid"
            testId="astrological.grid"
            style={{ gridAutoRows: 'auto' }}
            items={entries}
            columns={2}
            estimateSize={window.innerWidth / 2 / gridCellRatio()}
            itemKey={(_entry, position) => String(position)}
            renderItem={(entry, position) => (
              <div className="astro-grid__cell" style={{ aspectRatio: String(gridCellRatio()) }}>
                <PredictorTile entry={entry} position={position} />
              </div>
            )}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
