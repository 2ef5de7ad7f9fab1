import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionicParts';
import { alertCircleOutline } from 'ionicons/icons';
import { dateFormatDMY, formatWritten } from '../../../components/constants/functionsFormat';
import { getHowToSellLottoProvider, useHowToSellLottoProvider } from '../../../components/provider/HowToSellLottoProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { runScreenLoad, type LoadOutcome } from '../../../components/utils/screenLoad';
import { pctW } from '../../../components/constants/sizerResponsive';
import { usePageParam } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { AppColors } from '../../widgets/colors';
import { ShimmerLoadingNewsDetails } from '../../widgets/CustomShimmer';
import { usePresence } from '../../widgets/usePresence';
import { ZoomableImage } from '../../widgets/ZoomableImage';
import './HowToSell.css';
import { bodyText, lineText } from '../../../components/utils/lineText';

const NO_GUIDE = 'ບໍ່ມີຂໍ້ມູນ';

function lottoDetailsService(id: string, isPresent: () => boolean): Promise<LoadOutcome> {
  return runScreenLoad({
    call: (token) => new MemberAPIService().callHowToSellDetailsAPI(id, token),
    save: (reply) => getHowToSellLottoProvider().getState().saveHowToSellDetailsAPI(reply),
    isPresent,
    failurePrefix: 'message : ',
  });
}

/** One guide: its name, date, a picture that can be pinched to zoom, and its text. */
export function HowtoSellDetailsScreen() {
  const id = usePageParam('id');
  const isPresent = usePresence();
  const details = useHowToSellLottoProvider((s) => s.howToSellDetailsModel);
  // The holder keeps the last guide opened: this page shows it only once its own reply is in.
  const [outcome, setOutcome] = useState<LoadOutcome | null>(null);
  useEffect(() => {
    void lottoDetailsService(id, isPresent).then((result) => {
      if (isPresent()) setOutcome(result);
    });
  }, [id, isPresent]);

  const guide = outcome?.kind === 'saved' ? details?.data ?? null : null;
  // A reply that said yes but held no guide has nothing to show either.
  const failure =
    outcome?.kind === 'failed' ? outcome.message : outcome?.kind === 'ignored' || (outcome?.kind === 'saved' && guide === null) ? NO_GUIDE : null;
  return (
    <IonPage data-testid="how_to_sell_details">
      <AppBarWithNotifyIcon title="ລາຍລະອຽດ" notifyIcon={false} />
      <IonContent className="ion-padding">
        {failure !== null ? (
          <div className="how-to-sell__empty" data-testid="how_to_sell_details.error">
            {failure}
          </div>
        ) : guide === null ? (
          <ShimmerLoadingNewsDetails />
        ) : (
          <article className="guide-details">
            <h1 className="guide-details__name" data-testid="how_to_sell_details.name">
              {lineText(guide.name ?? '')}
            </h1>
            <div className="guide-details__date" data-testid="how_to_sell_details.date">
              {formatWritten(guide.createdAt, dateFormatDMY) ?? '-'}
            </div>
            <ZoomableImage
              src={guide.image}
              height={pctW(56)}
              fit="cover"
              radius={12}
              loading="eager"
              fallback={<IonIcon icon={alertCircleOutline} style={{ color: AppColors.grey, fontSize: 32 }} aria-hidden="true" />}
              testId="how_to_sell_details.zoom"
            />
            <p className="guide-details__description" data-testid="how_to_sell_details.description">
              {bodyText(guide.description ?? '')}
            </p>
          </article>
        )}
      </IonContent>
    </IonPage>
  );
}
