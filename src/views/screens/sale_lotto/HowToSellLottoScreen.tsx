import { useEffect, useState } from 'react';
import { IonContent, IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { logEvent, AnalyticsEvents } from '../../../components/analytics/AnalyticsEventService';
import { debugPrint } from '../../../components/analytics/logger';
import { pctH, pctW } from '../../../components/constants/sizerResponsive';
import type { HowToSellLottoModel } from '../../../components/model/how_to_sell_lotto/HowToSellLottoModel';
import { getHowToSellLottoProvider, useHowToSellLottoProvider } from '../../../components/provider/HowToSellLottoProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { runScreenLoad } from '../../../components/utils/screenLoad';
import { tokenUtils } from '../../../components/utils/tokenUtils';
import { readToken } from '../../../platform/tokenStorage';
import { YoutubePlayer } from '../../../platform/YoutubePlayer';
import { routeTo, titleFromSearch, usePageSearch } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { appNavigator } from '../../widgets/appNavigator';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { customShimmer } from '../../widgets/CustomShimmer';
import { NetworkImage } from '../../widgets/NetworkImage';
import { usePresence } from '../../widgets/usePresence';
import { WindowedList } from '../../widgets/WindowedList';
import { sectionEvent, videoIdOf } from './howToSellView';
import './HowToSell.css';
import { lineText } from '../../../components/utils/lineText';

type Section = HowToSellLottoModel.Data;
type Guide = HowToSellLottoModel.ManualJoin;

function howToSellLottoService(isPresent: () => boolean): void {
  void runScreenLoad({
    call: (token) => new MemberAPIService().callHowToSellLottoAPI(token),
    save: (reply) => getHowToSellLottoProvider().getState().saveHowToSellLottoAPI(reply),
    isPresent,
    failurePrefix: 'message : ',
  });
}

function GuideCard({ guide, sectionId }: { guide: Guide; sectionId: string | null }) {
  const open = () => {
    const event = sectionEvent(sectionId);
    if (event) logEvent(event);
    if (guide._id !== null) appNavigator.push(routeTo.howToSellDetails(guide._id));
  };
  return (
    <button type="button" className="guide-card" style={{ width: pctW(40) }} data-testid="how_to_sell.guide" onClick={open}>
      <NetworkImage src={guide.image} fit="cover" className="guide-card__image" />
      <span className="guide-card__name app-line">{lineText(guide.name ?? '')}</span>
    </button>
  );
}

function GuideSections({ sections }: { sections: readonly Section[] }) {
  return (
    <WindowedList
      className="how-to-sell__sections"
      items={sections}
      estimateSize={pctH(18) + 48}
      itemKey={(section, index) => section._id ?? `#${index}`}
      renderItem={(section) => {
        const guides = section.manual_join ?? [];
        return (
          <section className="guide-section" data-testid="how_to_sell.section">
            {guides.length > 0 && <h2 className="guide-section__name">{lineText(section.name ?? '')}</h2>}
            <WindowedList
              className="guide-section__strip"
              style={{ height: pctH(18) }}
              horizontal
              items={guides}
              estimateSize={pctW(40) + 12}
              itemKey={(guide, i) => guide._id ?? `#${i}`}
              renderItem={(guide) => <GuideCard guide={guide} sectionId={section._id} />}
            />
          </section>
        );
      }}
    />
  );
}

/** How to sell: the introductory video over the guide sections, each a sideways strip of guides. */
export function HowToSellLottoScreen() {
  const title = titleFromSearch(usePageSearch());
  const isPresent = usePresence();
  const sectionsModel = useHowToSellLottoProvider((s) => s.howToSellLottoModel);
  const videoModel = useHowToSellLottoProvider((s) => s.howToSellLottoVideoModel);
  // Set once the token check has passed; the player follows the held video link from then on,
  // so a link that lands after the page opened still gets its player.
  const [checked, setChecked] = useState(false);
  const [onTop, setOnTop] = useState(true);
  useIonViewDidEnter(() => setOnTop(true));
  useIonViewWillLeave(() => setOnTop(false));

  useEffect(() => {
    void (async () => {
      const token = await readToken().catch(() => null);
      if (!token || !isPresent()) return;
      tokenUtils((ok) => {
        if (!ok) {
          debugPrint('Expired Token!! => Login again');
          return;
        }
        if (!isPresent()) return;
        setChecked(true);
        howToSellLottoService(isPresent);
      }, token, isPresent);
    })();
  }, [isPresent]);

  const videoId = checked ? videoIdOf(videoModel) : null;
  const sections = sectionsModel?.data ?? [];
  return (
    <IonPage data-testid="how_to_sell">
      <AppBarWithNotifyIcon title={title} notifyIcon={false} />
      <IonContent>
        <div className="how-to-sell">
          <div className="how-to-sell__video" data-testid="how_to_sell.video">
            {videoId === null ? (
              <div data-testid="how_to_sell.video.placeholder">{customShimmer(pctH(24), undefined)}</div>
            ) : (
              <YoutubePlayer
                key={videoId}
                videoId={videoId}
                active={onTop}
                onReady={() => logEvent(AnalyticsEvents.viewHowToSaleVideo)}
                className="how-to-sell__player"
                testId="how_to_sell.player"
              />
            )}
          </div>
          {sectionsModel === null ? (
            <div style={{ height: pctH(35) }} data-testid="how_to_sell.loading">
              <CustomCircularProgressIndicator />
            </div>
          ) : sections.length === 0 ? (
            <div className="how-to-sell__empty" data-testid="how_to_sell.empty">
              ຍັງບໍ່ມີຂໍ້ມູນ
            </div>
          ) : (
            <GuideSections sections={sections} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
