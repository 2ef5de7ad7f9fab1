import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { dateFormatDMYE, formatWritten } from '../../../components/constants/functionsFormat';
import { pctW } from '../../../components/constants/sizerResponsive';
import type { AstrologicalModel } from '../../../components/model/dream_teller_and_prediction/AstrologicalModel';
import { getDreamTellerProvider, useDreamTellerProvider } from '../../../components/provider/DreamTellerProvider';
import { usePageParam } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { assetUrl } from '../../widgets/colors';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { NO_VALUE } from '../../widgets/drawResultView';
import { NetworkImage } from '../../widgets/NetworkImage';
import { usePresence } from '../../widgets/usePresence';
import { astrologicalService } from './astrologicalLoads';
import './Astrological.css';
import { WindowedList } from '../../widgets/WindowedList';

/**
 * The position the page was opened with: a text that is a position written in decimal ("0" for
 * the first), else null, which matches no entry.
 */
export function openedPosition(positionText: string): number | null {
  const position = Number(positionText);
  return Number.isSafeInteger(position) && position >= 0 && String(position) === positionText ? position : null;
}

/**
 * A draw date that formatWritten cannot turn into text shows NO_VALUE in its place.
 */
function PredictionCard({ prediction }: { prediction: AstrologicalModel.ListTeller }) {
  return (
    <div className="astro-card" data-testid="astrological_details.card">
      <div className="astro-card__line">
        <span>ອອກວັນທີ</span>
        <span data-testid="astrological_details.card.date">{formatWritten(prediction.draw_date, dateFormatDMYE) ?? NO_VALUE}</span>
      </div>
      <NetworkImage
        src={prediction.image}
        height={pctW(60)}
        fit="cover"
        placeholder={<img className="astro-card__logo" src={assetUrl('assets/images/zenu_logo.png')} alt="" />}
        testId="astrological_details.card.image"
      />
    </div>
  );
}

/** The past predictions of one predictor, as dated picture cards. */
export function AstrologicalDetailsScreen() {
  const positionText = usePageParam('position');
  const model = useDreamTellerProvider((s) => s.astrologicalModel);
  // The list held when the page opened (or the first to arrive): its own reload, or a late one
  // of the grid, may bring the list in another order, and the cards stay those of the tile tapped.
  const [shown, setShown] = useState(() => getDreamTellerProvider().getState().astrologicalModel);
  if (shown === null && model !== null) setShown(model);
  const isPresent = usePresence();
  useEffect(() => astrologicalService(isPresent), [isPresent]);

  const position = openedPosition(positionText);
  const entry = position === null ? null : (shown?.data?.[position] ?? null);
  return (
    <IonPage data-testid="astrological_details">
      <AppBarWithNotifyIcon title="ລາຍລະອຽດ" notifyIcon={false} />
      <IonContent>
        {shown === null ? (
          <CustomCircularProgressIndicator />
        ) : (
          <WindowedList
            className="astro-cards"
            items={entry?.list_teller ?? []}
            estimateSize={pctW(60) + 60}
            itemKey={(_prediction, index) => String(index)}
            renderItem={(prediction) => <PredictionCard prediction={prediction} />}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
