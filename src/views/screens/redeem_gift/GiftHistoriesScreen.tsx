import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '../../widgets/ionicParts';
import { add, arrowBack, checkmarkCircle, checkmarkCircleOutline, chevronBack, time } from 'ionicons/icons';
import { pctH, sp } from '../../../components/constants/sizerResponsive';
import { currencyFormat, currencyFormatNone, dateFormatDMYhhMm, formatWritten } from '../../../components/constants/functionsFormat';
import type { GiftHistoriesModel } from '../../../components/model/gifts/GiftHistoriesModel';
import { textItems } from '../../../components/model/record';
import { getAppProvider, useAppProvider } from '../../../components/provider/AppProvider';
import { getGiftsProvider, useGiftsProvider } from '../../../components/provider/GiftsProvider';
import { isIOS } from '../../../platform/device';
import { checkAndLaunchApp } from '../../../platform/links';
import { usePageSearch } from '../../../routes';
import { appNavigator, currentPages, type PageEntry } from '../../widgets/appNavigator';
import { assetUrl } from '../../widgets/colors';
import { CustomCircularProgressIndicator, CustomProgressHUD } from '../../widgets/CustomProgressHUD';
import { EmptyWidget } from '../../widgets/EmptyWidget';
import { NetworkImage } from '../../widgets/NetworkImage';
import { showFullHeightSheet } from '../../widgets/sheets';
import { useRefuseAllBack } from '../../widgets/systemBack';
import { usePageEntry, usePresence } from '../../widgets/usePresence';
import { fetchGiftHistories } from './giftLoads';
import { historyCounts } from './giftRules';
import './redeem_gift.css';
import { leavePage } from '../../widgets/navigation';
import { lineText } from '../../../components/utils/lineText';
import { WindowedList } from '../../widgets/WindowedList';

type Row = GiftHistoriesModel.Data;

const GREEN = '#027C2B';
const ORANGE = '#FD8D4F';
const TITLE = 'ລາຍການທີ່ແລກແລ້ວ';

const badges: Record<string, string> = {
  GIFT: 'assets/images/svg/gift_redeem.svg',
  CASH: 'assets/images/svg/cash_redeem.svg',
  DONATE: 'assets/images/svg/donate_redeem.svg',
};

const giftIcon = <img src={assetUrl('assets/images/icons/gift.png')} alt="" className="history-card__fallback" />;

function GiftHistoriesWidget({ row, onTap }: { row: Row; onTap: () => void }) {
  const received = row.status_receiving === true;
  const colour = received ? GREEN : ORANGE;
  const date = formatWritten(received ? row.created_at : row.updated_at, dateFormatDMYhhMm) ?? '';
  const type = row.redeem_type ?? '';
  return (
    <button type="button" className="history-card" style={{ borderColor: colour }} onClick={onTap} data-testid="gift_histories.card" data-received={received}>
      <div className="history-card__picture" style={{ background: received ? '#FFFFFF' : '#FEE7DA' }}>
        <NetworkImage src={row.image} fit="cover" fallback={giftIcon} />
      </div>
      <div className="history-card__texts">
        <span className="history-card__title app-line" style={{ fontSize: sp(11) }} data-testid="gift_histories.card.title">
          {lineText(row.name ?? '')}
        </span>
        <span className="history-card__grey" style={{ fontSize: sp(9) }} data-testid="gift_histories.card.date">
          {date}
        </span>
        <span className="history-card__grey" style={{ fontSize: sp(10) }} data-testid="gift_histories.card.quantity">
          ຈຳນວນ: {row.quantity ?? 0}
        </span>
        <span className="history-card__points" style={{ fontSize: sp(12), color: colour }} data-testid="gift_histories.card.points">
          {currencyFormatNone.format(row.total_point ?? 0)}
        </span>
      </div>
      {received && <img className="history-card__badge" src={assetUrl(badges[type] ?? badges.GIFT)} alt="ໄດ້ຮັບແລ້ວ" data-testid="gift_histories.card.badge" />}
      {(type === 'CASH' || type === 'MEMBERSHIP') && (
        <span className="history-card__money" style={{ background: colour, fontSize: sp(9) }} data-testid="gift_histories.card.money">
          ແລກເປັນເງິນ
        </span>
      )}
    </button>
  );
}

function openMarket(link: string | null): void {
  if (!link) return;
  // The opener logs its own failures; nothing reaches the seller.
  checkAndLaunchApp(link).catch(() => undefined);
}

function showModalBottom(row: Row): void {
  const condition = row.redeem_condition;
  if (!condition) return;
  showFullHeightSheet(
    () => (
      <div className="history-sheet" data-testid="gift_histories.sheet">
        <div style={{ height: pctH(15) }}>
          <NetworkImage src={row.image} fit="contain" loading="eager" />
        </div>
        <div className="history-sheet__panel">
          <b style={{ fontSize: sp(13) }}>{lineText(row.name ?? '')}</b>
          <div className="history-sheet__row">
            <span style={{ fontSize: sp(12) }} data-testid="gift_histories.sheet.value">
              {`ມູນຄ່າ ${currencyFormat.format(row.total_price ?? 0)} ${row.redeem_type === 'COUPON' ? '/1 ຄູປ໋ອງ' : ''}`}
            </span>
            <button type="button" className="history-sheet__open" onClick={() => openMarket(row.deeplink)} data-testid="gift_histories.sheet.open_app">
              <img src={assetUrl('assets/images/logo-zenu-app.png')} alt="" width={24} height={24} />
              ເປີດແອັບ
            </button>
          </div>
        </div>
        <div className="history-sheet__condition">
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 700 }}>
            <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" style={{ color: ORANGE }} />
            {lineText(condition.title ?? '')}
          </div>
          {textItems(condition.description).map((line, i) => (
            <div key={i} style={{ fontSize: sp(11), marginTop: 4 }} data-testid="gift_histories.sheet.line">
              {`${i + 1}. ${line}`}
            </div>
          ))}
        </div>
      </div>
    ),
    { label: row.name || 'ເງື່ອນໄຂ', background: '#F4F4F4', testId: 'gift_histories.sheet_frame' },
  );
}

const GIFT_DETAIL = /^\/gift\/[^/?]+/;

/**
 * Where the two ways out land: after a redemption the redeem-more tile goes back to that gift's
 * detail and the back arrow to the page that opened it; otherwise both close this page.
 */
function exits(own: PageEntry | undefined, fromRedeem: boolean): { back: () => void; more: () => void } {
  const once = () => leavePage(own ?? null);
  if (!fromRedeem || !own) return { back: once, more: once };
  const pages = currentPages();
  const below = pages.slice(0, pages.indexOf(own));
  const detailAt = below.map((page) => GIFT_DETAIL.test(page.path)).lastIndexOf(true);
  if (detailAt < 0) return { back: once, more: once };
  const detail = below[detailAt];
  const opener = below[detailAt - 1];
  return {
    back: () => (opener ? appNavigator.popTo(opener) : appNavigator.popTo(detail)),
    more: () => appNavigator.popTo(detail),
  };
}

/** Everything the seller has redeemed, with how much of it has been received. */
export function GiftHistoriesScreen() {
  const query = new URLSearchParams(usePageSearch());
  const fromRedeem = query.get('from') === 'Redeem';
  const model = useGiftsProvider((s) => s.giftHistoriesModel);
  const busy = useAppProvider((s) => s.loading);
  const isPresent = usePresence();
  const own = usePageEntry() ?? undefined;
  const [counts, setCounts] = useState({ total: 0, received: 0 });

  useEffect(() => {
    getAppProvider().getState().setLoading(true);
    void fetchGiftHistories(isPresent)
      .then((outcome) => {
        if (outcome.kind !== 'saved' || !isPresent()) return;
        setCounts(historyCounts(getGiftsProvider().getState().giftHistoriesModel?.data ?? []));
      })
      .finally(() => getAppProvider().getState().setLoading(false));
  }, [isPresent]);

  // Its ways out are its own: the system back never leaves it, but closes its conditions sheet.
  useRefuseAllBack(true, { letDialogsClose: true });

  // A reply that said yes but listed nothing is an empty list, not one still to come.
  const rows = model === null ? null : (model.data ?? []);
  // Worked out at the tap, from the stack as it is then.
  const back = () => exits(own, fromRedeem).back();
  const more = () => exits(own, fromRedeem).more();
  const showMore = counts.total !== counts.received;

  return (
    <IonPage data-testid="gift_histories">
      <IonHeader className="ion-no-border app-bar">
        <IonToolbar color="primary">
          {/* Always there, so a first load that failed still has a way back. */}
          <button type="button" slot="start" className="app-bar__back-button" aria-label="ກັບຄືນ" onClick={back} data-testid="gift_histories.back">
            <IonIcon icon={isIOS() ? chevronBack : arrowBack} aria-hidden="true" />
          </button>
          <IonTitle className="app-bar__title" style={{ fontSize: sp(15) }}>
            {TITLE}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="gift-histories">
        {rows === null ? (
          <CustomCircularProgressIndicator />
        ) : rows.length === 0 ? (
          <EmptyWidget title="ຍັງບໍ່ມີລາຍການຂອງຂວັນທີ່ທ່ານແລກ" subtitle="ກະລຸນາແລກຂອງຂວັນກ່ອນ!" assetPath="assets/lotties/box_empty.json" isSvg={false} />
        ) : (
          <CustomProgressHUD
            busy={busy}
            opacity={0.9}
            barrierColor="#FFFFFF"
            testId="gift_histories.hud"
            child={
              <WindowedList<Row | 'more'>
                className="gift-histories__grid"
                testId="gift_histories.grid"
                items={showMore ? [...rows, 'more'] : rows}
                columns={2}
                estimateSize={220}
                itemKey={(row, index) => (row === 'more' ? 'more' : String(row.id ?? `#${index}`))}
                renderItem={(row) =>
                  row === 'more' ? (
                    <button type="button" className="history-more" onClick={more} data-testid="gift_histories.more">
                      <IonIcon icon={add} aria-hidden="true" />
                      <span style={{ fontSize: sp(12) }}>ເເລກຂອງຂວັນຕື່ມ</span>
                    </button>
                  ) : (
                    <GiftHistoriesWidget row={row} onTap={() => showModalBottom(row)} />
                  )
                }
              />
            }
          />
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        {rows !== null && rows.length > 0 ? (
          <div className="history-summary" data-testid="gift_histories.summary">
            <div>
              <div style={{ fontSize: sp(11) }}>{TITLE}</div>
              <div className="history-summary__total" style={{ fontSize: sp(15) }} data-testid="gift_histories.total">
                {counts.total}
              </div>
            </div>
            <div className="history-summary__state" style={{ fontSize: sp(11) }} data-testid="gift_histories.state">
              <IonIcon icon={counts.received > 0 ? checkmarkCircle : time} aria-hidden="true" />
              {counts.received > 0 ? `ຮັບແລ້ວ ${counts.received}/${counts.total}` : 'ກຳລັງລໍຖ້າ'}
            </div>
          </div>
        ) : (
          <div className="history-summary--empty" />
        )}
      </IonFooter>
    </IonPage>
  );
}
