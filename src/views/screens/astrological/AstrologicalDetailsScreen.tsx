/*
 * Shows the dated picture cards of one predictor, chosen by the position in the page's path. The
 * choice is fixed when the page opens, from that position and whatever list the store already
 * holds. The page then starts its own load, and each change of the stored list looks the
 * remembered predictor up again. Until a list exists a spinner stands in for the cards.
 */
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
import { chosenIndex, NO_VALUE, type Chosen } from '../../widgets/drawResultView';
import { NetworkImage } from '../../widgets/NetworkImage';
import { usePresence } from '../../widgets/usePresence';
import { astrologicalService } from './astrologicalLoads';
import './Astrological.css';

type Entry = AstrologicalModel.Data;

/**
 * The entry the page was opened for: by its position text, remembered by its name so a list
 * that arrives later in another order still shows the same predictor (or the first one when it
 * is gone). A text that is not a position shows nothing.
 */
export function openedChoice(positionText: string, held: readonly Entry[] | null): Chosen | null {
  // Digits only: "2" goes on as index 2, while "", "-1" and "1.5" give null and the page stays
  // without cards.
  if (!/^\d+$/.test(positionText)) return null;
  const index = Number(positionText);
  // The key is null when no list is held yet, the index lies past its end or the entry has no
  // name; the index is then all that is remembered. It is not checked against the list's length
  // here.
  return { key: held?.[index]?.name ?? null, index };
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
  // Reads the store once, in the state initializer, instead of following it: recomputing the
  // choice after a reload would take the name now at that index, perhaps another predictor's.
  const [chosen] = useState(() => openedChoice(positionText, getDreamTellerProvider().getState().astrologicalModel?.data ?? null));
  const isPresent = usePresence();
  // Loads even when a list is already held, so the page may first draw the old list and then the
  // new one. The result arrives through the store, not through this effect.
  useEffect(() => astrologicalService(isPresent), [isPresent]);

  const entries = model?.data ?? [];
  // An empty list is caught before the lookup, as no index would be valid in it; the page then
  // shows no cards.
  const entry = chosen && entries.length > 0 ? entries[chosenIndex(entries, chosen, (e) => e.name)] : null;
  return (
    <IonPage data-testid="astrological_details">
      <AppBarWithNotifyIcon title="ລາຍລະອຽດ" notifyIcon={false} />
      <IonContent>
        {model === null ? (
          <CustomCircularProgressIndicator />
        ) : (
          <div className="astro-cards">
            {(entry?.list_teller ?? []).map((prediction, index) => (
              <PredictionCard key={index} prediction={prediction} />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
