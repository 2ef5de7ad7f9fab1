import { useEffect, useRef, useState, type ReactNode } from 'react';
import { logger } from '../../../../components/analytics/logger';
import { pctH, pctW, sp } from '../../../../components/constants/sizerResponsive';
import { InkDropSpinner } from '../../../widgets/CustomProgressHUD';
import { LottieAnimation } from '../../../widgets/LottieAnimation';
import { assetUrl } from '../../../widgets/colors';
import { usePagePresent } from '../../../widgets/usePresence';
import { BillBarcode } from './BillBarcode';
import { BillScanCantClaim } from './BillScanCantClaim';
import { CONFETTI_MS, startStarBurst } from './billConfetti';
import type { BillLines } from './billView';

export const GREETING = '* ຫວຍZenu ຂໍໃຫ້ທ່ານ ໂຊກດີ *';
const WIN_BAR = 'assets/animations/win-bar.gif';

// The banner's frames are decoded once per run and kept, so later bills show it at once.
const decodedPictures = new Map<string, Promise<void>>();
function decodePicture(asset: string): Promise<void> {
  let decoding = decodedPictures.get(asset);
  if (!decoding) {
    const picture = new Image();
    picture.src = assetUrl(asset);
    decoding = picture.decode().then(() => {
      // Kept referenced so the decoded frames stay in memory.
      keptPictures.push(picture);
    });
    decoding.catch(() => decodedPictures.delete(asset));
    decodedPictures.set(asset, decoding);
  }
  return decoding;
}
const keptPictures: HTMLImageElement[] = [];
const decodedNow = new Set<string>();

function WinBanner({ prize, decorated }: { prize: string; decorated: boolean }) {
  const [ready, setReady] = useState(() => decodedNow.has(WIN_BAR));
  useEffect(() => {
    if (!decorated) return undefined;
    let live = true;
    decodePicture(WIN_BAR)
      .then(() => {
        decodedNow.add(WIN_BAR);
        if (live) setReady(true);
      })
      .catch((error: unknown) => logger.d(error));
    return () => {
      live = false;
    };
  }, [decorated]);
  const height = pctH(20);
  return (
    <div className="bill__banner" style={{ left: -pctW(8), right: -pctW(8), height }} data-testid="bill_details.banner">
      {ready ? <img src={assetUrl(WIN_BAR)} alt="" style={{ height }} className="bill__banner-picture" /> : <InkDropSpinner />}
      <div className="bill__prize" style={{ bottom: pctH(1.5), fontSize: sp(24) }} data-testid="bill_details.prize">
        {prize}
      </div>
    </div>
  );
}

function StarBurstCanvas() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<'running' | 'stopped'>('running');
  const [startedAt] = useState(() => Date.now());
  // Back to the check screen: the stars stop at once, though the page may stay drawn a while.
  const present = usePagePresent();
  useEffect(() => {
    const target = canvas.current;
    if (!target || !present) return undefined;
    let disposed = false;
    let burst: Awaited<ReturnType<typeof startStarBurst>> | null = null;
    startStarBurst(target)
      .then((started) => {
        if (disposed) started.dispose();
        else burst = started;
      })
      .catch((error: unknown) => logger.d(error));
    const stopAt = setTimeout(() => {
      burst?.stop();
      setState('stopped');
    }, CONFETTI_MS);
    return () => {
      disposed = true;
      clearTimeout(stopAt);
      burst?.dispose();
    };
  }, [present]);
  return <canvas ref={canvas} className="bill__confetti" data-testid="bill_details.confetti" data-state={state} data-started={startedAt} />;
}

function Labelled({ label, value, width, testId }: { label: string; value: string; width: number; testId: string }) {
  return (
    <div className="bill__labelled">
      <span className="bill__label" style={{ width, minWidth: width }}>
        {label}
      </span>
      <span data-testid={testId}>{value}</span>
    </div>
  );
}

const Divider = () => <hr className="bill__divider" />;

function Spread({ left, right, bold, testId }: { left: ReactNode; right: ReactNode; bold?: boolean; testId?: string }) {
  return (
    <div className={`bill__spread${bold ? ' bill__spread--bold' : ''}`} data-testid={testId}>
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

/**
 * The paper bill: its frame, lines, barcode and notice, under the win banner and the stars.
 * The animations, the stars, the banner picture and the barcode come once `decorated` is set,
 * after the bill's first frame, so that none of them holds that frame back.
 */
export function BillContent({ type, lines, decorated }: { type: number; lines: BillLines; decorated: boolean }) {
  const text = sp(12);
  return (
    <div className="bill" data-type={type} style={{ fontSize: text }}>
      <div style={{ height: pctH(23) }} />
      <div className="bill__card">
        <div className="bill__lines">
          <img src={assetUrl('assets/images/kesmorbw.png')} alt="" className="bill__mark" style={{ height: pctW(20) }} />
          <div className="bill__center bill__bold">ກະຊວງການເງິນ</div>
          <div className="bill__center">ຕົວແທນຈຳໜ່າຍ ຫວຍ SMS</div>
          <div style={{ height: pctH(1) }} />
          <Labelled label="ເລກບິນ:" value={lines.billNumber} width={100} testId="bill_details.bill_number" />
          <Labelled label="ຜູ້ຂາຍ:" value={lines.sellerId} width={100} testId="bill_details.seller" />
          <Labelled label="ງວດທີ:" value={lines.drawNo} width={100} testId="bill_details.draw_no" />
          <Labelled label="ອອກວັນທີ່:" value={lines.drawnOn} width={100} testId="bill_details.drawn_on" />
          <Divider />
          <Spread left="ເລກສ່ຽງ" right="ຈຳນວນ" bold />
          <Divider />
          {lines.rows.map((row, index) => (
            <Spread key={index} left={row.code} right={row.money} testId="bill_details.row" />
          ))}
          <Divider />
          <Spread left="ລວມເງິນ" right={lines.total} bold testId="bill_details.total" />
          <Labelled label="ເວລາຊື້:" value={lines.boughtAt} width={150} testId="bill_details.bought_at" />
          <Labelled label="ໝົດເຂດຮັບລາງວັນ:" value={lines.claimBy} width={150} testId="bill_details.claim_by" />
          <Labelled label="ເບີໂທຕິດຕໍ່:" value="5813" width={150} testId="bill_details.contact" />
          <div style={{ height: pctH(1) }} />
          {decorated ? <BillBarcode /> : <div style={{ height: pctH(4) }} />}
          <div style={{ height: pctH(1) }} />
          <div className="bill__greeting">
            <div className="bill__greeting-inner bill__bold">{GREETING}</div>
          </div>
          <BillScanCantClaim fontSize={text} />
        </div>
        {decorated && (
          <div className="bill__celebration" aria-hidden="true">
            <LottieAnimation path="assets/lotties/win_lottie.json" width="100%" height="100%" testId="bill_details.win_lottie" />
            <StarBurstCanvas />
          </div>
        )}
      </div>
      <WinBanner prize={lines.prize} decorated={decorated} />
    </div>
  );
}
