import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonButton, IonIcon } from '../../../widgets/ionicParts';
import { shareSocial } from 'ionicons/icons';
import { logger } from '../../../../components/analytics/logger';
import { getCheckWinningProvider } from '../../../../components/provider/CheckWinningProvider';
import { captureViewAsPng } from '../../../../platform/viewCapture';
import { titleFromSearch, usePageSearch } from '../../../../routes';
import { AppBarWithNotifyIcon } from '../../../widgets/AppBarWithNotifyIcon';
import { EmptyWidget } from '../../../widgets/EmptyWidget';
import { LottieAnimation } from '../../../widgets/LottieAnimation';
import { showToast } from '../../../widgets/navigation';
import { BillContent } from './BillContent';
import { sawToothPolygon } from './billShapes';
import { billLines } from './billView';
import { saveAndShareImage } from './saveAndShareImage';
import { HiddenLabel } from '../../../widgets/HiddenLabel';
import '../check_winning.css';
import './bill.css';

export const EMPTY_BILL_TITLE = 'ບໍ່ມີຂໍ້ມູນບິນ';
export const SUCCESS_TEXT = 'Success';
const CAPTURE_DELAY_MS = 20;
const LONG_TOAST_MS = 3500;
const SUCCESS_TEXT_SIZE = 16;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** False until the page's first frame has been drawn. */
function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn;
}

/**
 * The capturable area as it is on screen. The bill scrolls inside it, and a copy of the page
 * would start at the top and draw a scroll bar beside a narrower bill; so for the moment of the
 * capture the scroller does not scroll and its offset becomes a shift of the bill, which looks
 * the same.
 */
async function captureVisible(area: HTMLElement, scroller: HTMLElement): Promise<Uint8Array | null> {
  const content = scroller.firstElementChild as HTMLElement | null;
  if (!content) return captureViewAsPng(area);
  const offset = scroller.scrollTop;
  scroller.style.overflowY = 'hidden';
  content.style.transform = offset === 0 ? '' : `translateY(${-offset}px)`;
  scroller.scrollTop = 0;
  try {
    return await captureViewAsPng(area);
  } finally {
    content.style.transform = '';
    scroller.style.overflowY = '';
    scroller.scrollTop = offset;
  }
}

/** The winning bill, redrawn as a paper bill that can be shared as a picture. */
export function BillDetailsScreen() {
  const search = usePageSearch();
  const title = titleFromSearch(search);
  const type = Number(new URLSearchParams(search).get('type') ?? '1');
  // The reply of the check that opened this view, whatever is stored later.
  const [lines] = useState(() => billLines(getCheckWinningProvider().getState().getWinningModel));
  const area = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const sharing = useRef(false);
  const decorated = useAfterFirstFrame();

  async function share() {
    if (sharing.current || !area.current || !scroller.current) return;
    sharing.current = true;
    try {
      await sleep(CAPTURE_DELAY_MS);
      const png = await captureVisible(area.current, scroller.current);
      if (!png) return;
      await saveAndShareImage(png);
      showToast(SUCCESS_TEXT, LONG_TOAST_MS, { position: 'middle', textSize: SUCCESS_TEXT_SIZE });
    } catch (error) {
      logger.e(error);
    } finally {
      sharing.current = false;
    }
  }

  const shareButton = lines ? (
    <IonButton fill="clear" className="bill-page__share" data-testid="bill_details.share" onClick={() => void share()}>
      <IonIcon icon={shareSocial} slot="icon-only" aria-hidden="true" />
      <HiddenLabel text="ແບ່ງປັນ" />
    </IonButton>
  ) : null;

  return (
    <IonPage className="bill-page" data-testid="bill_details">
      <AppBarWithNotifyIcon title={`ໃບບິນ ${title}`} notifyIcon={false} trailing={shareButton} />
      <IonContent scrollY={false} className="bill-page__content">
        {lines ? (
          <div ref={area} className="bill-capture" data-testid="bill_details.capture">
            <div className="bill-capture__wing">
              {decorated && <LottieAnimation path="assets/lotties/circle-wing.json" width="100%" height="100%" fit="fill" testId="bill_details.wing" />}
            </div>
            <div ref={scroller} className="bill-capture__scroll" data-testid="bill_details.scroll">
              <div className="bill-capture__clip" style={{ clipPath: sawToothPolygon() }}>
                <BillContent type={type} lines={lines} decorated={decorated} />
              </div>
            </div>
          </div>
        ) : (
          <div className="bill-page__empty">
            <EmptyWidget title={EMPTY_BILL_TITLE} subtitle="" assetPath="assets/lotties/box_empty.json" isSvg={false} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
