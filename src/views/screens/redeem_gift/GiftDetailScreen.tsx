import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionicParts';
import { arrowBack } from 'ionicons/icons';
import { logger } from '../../../components/analytics/logger';
import { logEvent } from '../../../components/analytics/AnalyticsEventService';
import { pctH, pctW, sp } from '../../../components/constants/sizerResponsive';
import { currencyFormatNone, numberFormat } from '../../../components/constants/functionsFormat';
import type { GiftsDetailModel } from '../../../components/model/gifts/GiftsDetailModel';
import { textItems } from '../../../components/model/record';
import { useAppProvider } from '../../../components/provider/AppProvider';
import { getGiftsProvider, useGiftsProvider } from '../../../components/provider/GiftsProvider';
import { checkAndLaunchApp } from '../../../platform/links';
import { redeemTypesFromSearch, routeTo, usePageParam, usePageSearch } from '../../../routes';
import { showDialog } from '../../widgets/AppDialog';
import { appNavigator } from '../../widgets/appNavigator';
import { assetUrl } from '../../widgets/colors';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { CustomDonateDialog } from '../../widgets/CustomDonateDialog';
import { iconForCodePoint } from '../../widgets/icons';
import { createLoadingButtonController } from '../../widgets/LoadingButton';
import { LottieAnimation } from '../../widgets/LottieAnimation';
import { NetworkImage } from '../../widgets/NetworkImage';
import { DraggableSheet } from '../../widgets/sheets';
import { useRefuseAllBack } from '../../widgets/systemBack';
import { EARLIER_SPEND_BOOKED, SPEND_UNKNOWN } from '../../widgets/spendTexts';
import { showErrorToast } from '../../widgets/toasts';
import { usePageEntry, usePresence } from '../../widgets/usePresence';
import { ConfirmRedeemDialog } from './ConfirmRedeemDialog';
import { checkTokenUnderBusyFlag, giftsDetailService, redeemGiftService } from './giftLoads';
import { canAddOne, confirmTexts, detailTexts, progressShare, REDEEM_FAILED, redeemButtonLook, redeemEvent, redeemTypesText, valueSuffix } from './giftRules';
import './redeem_gift.css';
import { leavePage, showToast } from '../../widgets/navigation';
import { bodyText, lineText } from '../../../components/utils/lineText';

type Gift = GiftsDetailModel.Data;

const DONATION_DIALOG_DELAY_MS = 400;
const LIST_AFTER_SUCCESS_MS = 100;
// The back button floats over the sheet (10 from the top, 38 high): raised to the top, the
// sheet's text starts below it.
const BELOW_BACK_BUTTON = 'calc(var(--ion-safe-area-top, 0px) + 56px)';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function giftImageSlider({ gift, donateArgument, index, onIndex }: { gift: Gift; donateArgument: boolean; index: number; onIndex: (i: number) => void }) {
  const pictures = textItems(gift.image_detail);
  const special = gift.special_gift === true;
  const pad = pctH(donateArgument ? 14 : 10);
  const fallback = <img src={assetUrl('assets/images/icons/gift.png')} alt="" style={{ width: '50%', height: '50%', objectFit: 'contain' }} />;
  return (
    <div className="gift-slider" style={{ height: pctH(40), background: special ? '#FD8D4F' : '#F5F5F5' }} data-testid="gift_detail.pictures">
      {pictures.length === 0 ? (
        <div className="gift-slider__page" style={{ height: '100%' }}>
          <img src={assetUrl('assets/images/icons/gift.png')} alt="" style={{ height: '50%', objectFit: 'contain' }} data-testid="gift_detail.no_picture" />
        </div>
      ) : (
        <>
          <div
            className="gift-slider__pages"
            onScroll={(e) => {
              const el = e.currentTarget;
              const next = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
              if (next !== index) onIndex(next);
            }}
          >
            {pictures.map((url, i) => (
              <div key={`${i}:${url}`} className="gift-slider__page" style={{ padding: `${pad}px 0` }} data-testid="gift_detail.picture">
                {special && (
                  <div style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
                    <LottieAnimation path="assets/lotties/reward.json" width="100%" height="100%" />
                  </div>
                )}
                <NetworkImage src={url} fit="contain" radius={donateArgument ? 15 : 0} fallback={fallback} loading={i === 0 ? 'eager' : 'lazy'} />
              </div>
            ))}
          </div>
          <div className="gift-slider__dots" style={{ bottom: pctH(4) }}>
            {pictures.map((url, i) => (
              <span
                key={`${i}:${url}`}
                className="gift-slider__dot"
                aria-current={i === index}
                style={i === index ? { background: special ? '#FFFFFF' : '#FD8D4F' } : undefined}
                data-testid="gift_detail.dot"
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

interface QuantityProps {
  gift: Gift;
  quantity: number;
  setQuantity: (q: number) => void;
  showLabel: boolean;
}

function QuantityBlock({ gift, quantity, setQuantity, showLabel }: QuantityProps) {
  const current = gift.current_pont ?? 0;
  const point = gift.point ?? 0;
  const used = quantity * point;
  return (
    <div className="gift-quantity" data-testid="gift_detail.quantity_block">
      <div className="gift-quantity__head" style={{ fontSize: sp(12) }}>
        <span>{showLabel ? 'ຈໍານວນ' : ''}</span>
        <span>ຄະແນນນຳໃຊ້</span>
      </div>
      <div className="gift-quantity__row">
        <div className="gift-quantity__stepper">
          <button type="button" className="gift-quantity__minus" aria-label="ລົດ" onClick={() => quantity > 0 && setQuantity(quantity - 1)} data-testid="gift_detail.minus">
            −
          </button>
          <b key={`q${quantity}`} className="gift-bump" style={{ fontSize: sp(14) }} data-testid="gift_detail.quantity">
            {quantity}
          </b>
          <button
            type="button"
            className="gift-quantity__plus"
            aria-label="ເພີ່ມ"
            disabled={current < used}
            onClick={() => setQuantity(canAddOne(current, quantity, point) ? quantity + 1 : quantity)}
            data-testid="gift_detail.plus"
          >
            +
          </button>
        </div>
        <span className="gift-quantity__used" style={{ fontSize: sp(14) }}>
          <b key={`u${used}`} className="gift-bump" data-testid="gift_detail.points_used">
            {currencyFormatNone.format(used)}
          </b>
          {' ຄະແນນ'}
        </span>
      </div>
    </div>
  );
}

function giftDetails({ gift, argument, quantity, setQuantity }: { gift: Gift; argument: string; quantity: number; setQuantity: (q: number) => void }) {
  const current = gift.current_pont ?? 0;
  const point = gift.point ?? 0;
  const price = gift.price ?? 0;
  const listText = redeemTypesText(gift.redeem_cash);
  const texts = detailTexts(argument);
  const canRedeem = gift.new_redeem_status === true && current >= point;
  return (
    <div className="gift-details">
      {current < point && (
        <div data-testid="gift_detail.near">
          <div className="gift-details__near">
            <img src={assetUrl('assets/images/icons/star.png')} alt="" width={24} height={24} />
            <b style={{ flex: 1, fontSize: sp(12) }}>ເຂົ້າໃກ້ຄວາມຝັນແລ້ວ !</b>
            <span style={{ fontSize: sp(12) }} data-testid="gift_detail.near_points">
              <span style={{ color: '#FD8D4F' }}>{currencyFormatNone.format(current)}</span> / {currencyFormatNone.format(point)}
            </span>
          </div>
          <div className="gift-details__bar">
            <div className="rank-card__fill" style={{ width: `${progressShare(current, point) * 100}%` }} />
          </div>
        </div>
      )}
      <div className="gift-details__price" style={{ fontSize: sp(20) }} data-testid="gift_detail.price">
        {currencyFormatNone.format(point)}
        <span style={{ fontSize: sp(12) }}>{texts.priceSuffix}</span>
      </div>
      {texts.ordersLine && (
        <div className="gift-details__orders" style={{ fontSize: sp(11) }} data-testid="gift_detail.orders">
          <IonIcon icon={iconForCodePoint(59749)} aria-hidden="true" style={{ color: '#F2C94C' }} />
          <b>{` ${gift.total_orders ?? 0}  `}</b>
          (ອໍເດີ້ແລ້ວ)
        </div>
      )}
      {canRedeem && <QuantityBlock gift={gift} quantity={quantity} setQuantity={setQuantity} showLabel={texts.quantityLabel} />}
      <div style={{ fontWeight: 700, fontSize: sp(14), marginTop: 8 }} data-testid="gift_detail.name">
        {lineText(gift.name ?? '')}
      </div>
      <div className="gift-details__value" style={{ fontSize: sp(12) }} data-testid="gift_detail.value">
        {`ມູນຄ່າ ${numberFormat.format(price)} ກີບ ${valueSuffix(listText, numberFormat.format(point))}`}
      </div>
      <div style={{ fontSize: sp(12), whiteSpace: 'pre-line', marginTop: 8 }} data-testid="gift_detail.description">
        {bodyText(gift.description ?? '')}
      </div>
      {textItems(gift.redeem_cash).includes('MEMBERSHIP') && (
        <div style={{ fontSize: sp(11), marginTop: 8 }} data-testid="gift_detail.note">
          ໝາຍເຫດ: <span className="gift-details__note-red">ທ່ານຕ້ອງມີແອັບຕະຫຼາດZenu ແລະ ເຂົ້າສູ່ລະບົບຕ້ອງເປັນເບີດຽວກັນ</span>
        </div>
      )}
    </div>
  );
}

function redeemButton({ item, enabled, onTap }: { item: string; enabled: boolean; onTap: () => void }) {
  const look = redeemButtonLook(item);
  return (
    <button
      key={item}
      type="button"
      className="gift-redeem-button"
      style={{ height: pctH(5.5), fontSize: sp(11) }}
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
      data-testid={`gift_detail.redeem.${item}`}
    >
      <img src={assetUrl(look.icon)} alt="" width={pctW(8)} height={pctW(8)} />
      {look.label}
    </button>
  );
}

/** One gift: pictures, price, quantity and the ways to redeem it. One order at a time. */
export function GiftDetailScreen() {
  const idText = usePageParam('id');
  const id = /^\d+$/.test(idText) ? Number(idText) : null;
  const argument = redeemTypesFromSearch(usePageSearch());
  const held = useGiftsProvider((s) => s.giftsDetailModel);
  const busy = useAppProvider((s) => s.loading);
  const isPresent = usePresence();
  const entry = usePageEntry();
  const [failed, setFailed] = useState(false);
  const [quantity, setQuantity] = useState(1);
  const [pictureIndex, setPictureIndex] = useState(0);
  const [ordering, setOrdering] = useState(false);
  const inFlight = useRef(false);
  const [controller] = useState(createLoadingButtonController);

  useEffect(() => {
    void checkTokenUnderBusyFlag(isPresent);
    if (id === null) {
      setFailed(true);
      return;
    }
    void giftsDetailService(id, isPresent).then((outcome) => {
      if (!isPresent()) return;
      // A reply that said yes but held no gift, or another one (no "id"), is no gift to show.
      const saved = getGiftsProvider().getState().giftsDetailModel?.data ?? null;
      if (outcome.kind !== 'saved' || saved?.id !== id) setFailed(true);
    });
  }, [id, isPresent]);

  // The holder keeps the last gift loaded anywhere: only this screen's own gift is shown.
  const gift = held?.data && id !== null && held.data.id === id ? held.data : null;

  // From the tap on OK: the button shrinks before the order goes out, and a back in that moment
  // would close the dialog and drop the order the seller has just confirmed.
  const confirming = useStore(controller.store, (s) => s.state === 'loading');
  useRefuseAllBack(ordering || confirming);

  const setOrderInFlight = (value: boolean) => {
    inFlight.current = value;
    if (isPresent()) setOrdering(value);
  };

  const orderFailed = (text = REDEEM_FAILED) => {
    controller.error();
    showErrorToast(text, { radius: 20 });
  };

  // The order's points are spent: whatever goes wrong from here on is logged, never shown as a failure.
  const ordered = async (type: string, deepLink: string | null) => {
    controller.success();
    try {
      if (type === 'MEMBERSHIP' && deepLink) checkAndLaunchApp(deepLink).catch(() => undefined);
      await wait(LIST_AFTER_SUCCESS_MS);
      setOrderInFlight(false);
      appNavigator.push(routeTo.giftHistories({ from: 'Redeem', mode: 'redeem_more' }));
    } catch (error) {
      setOrderInFlight(false);
      logger.e(error);
    }
  };

  const confirmed = async (item: string, count: number) => {
    if (id === null || !gift || inFlight.current) return;
    setOrderInFlight(true);
    const reply = redeemGiftService(id, count, item, gift.point ?? 0);
    const event = redeemEvent(item);
    if (event) logEvent(event);
    const outcome = await reply;
    if (outcome.earlierTaken) showToast(EARLIER_SPEND_BOOKED);
    switch (outcome.kind) {
      case 'accepted':
        await ordered(item, outcome.deepLink);
        return;
      case 'taken':
        // The reply was lost but the order was booked: its success, with what was booked.
        await ordered(outcome.type, outcome.deepLink);
        return;
      case 'unknown':
        orderFailed(SPEND_UNKNOWN);
        break;
      default:
        orderFailed();
    }
    setOrderInFlight(false);
  };

  const openConfirm = (item: string) => {
    if (!gift || inFlight.current) return;
    const count = quantity;
    const texts = confirmTexts(item, count, { point: gift.point ?? 0, price: gift.price ?? 0 });
    controller.reset();
    showDialog(
      () => (
        <ConfirmRedeemDialog image={gift.image ?? ''} texts={texts} quantity={count} controller={controller} onConfirm={() => void confirmed(item, count)} />
      ),
      { key: 'gift_detail.confirm' },
    );
  };

  const donate = async () => {
    if (!gift || id === null || inFlight.current) return;
    const count = quantity;
    const point = gift.point ?? 0;
    const price = gift.price ?? 0;
    setOrderInFlight(true);
    const outcome = await redeemGiftService(id, count, 'DONATE', point);
    if (outcome.earlierTaken) showToast(EARLIER_SPEND_BOOKED);
    if (outcome.kind !== 'accepted' && outcome.kind !== 'taken') {
      showErrorToast(outcome.kind === 'unknown' ? SPEND_UNKNOWN : REDEEM_FAILED, { radius: 20 });
      setOrderInFlight(false);
      return;
    }
    // What was booked: after a lost reply, the order that went through.
    const points = (outcome.kind === 'taken' ? outcome.quantity : count) * point;
    try {
      await wait(DONATION_DIALOG_DELAY_MS);
    } finally {
      setOrderInFlight(false);
    }
    if (!isPresent()) return;
    showDialog(
      () => <CustomDonateDialog points={points} kipValue={points * price} onDone={() => appNavigator.push(routeTo.giftHistories({ from: 'Redeem' }))} />,
      { dismissible: false, key: 'gift_detail.donated' },
    );
  };

  const redeem = (item: string) => {
    if (item === 'DONATE') void donate();
    else openConfirm(item);
  };

  const showButtons = gift !== null && gift.new_redeem_status === true && (gift.current_pont ?? 0) >= (gift.point ?? 0);
  const buttonsEnabled = quantity >= 1 && !ordering;

  return (
    <IonPage data-testid="gift_detail">
      <div className="gift-detail">
        <button type="button" className="gift-detail__back" aria-label="ກັບຄືນ" disabled={ordering} onClick={() => leavePage(entry)} data-testid="gift_detail.back">
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        {gift === null || busy ? (
          failed && !busy ? (
            <div className="gift-detail__failure" data-testid="gift_detail.failed">
              ບໍ່ສາມາດໂຫຼດຂໍ້ມູນຂອງຂວັນໄດ້
            </div>
          ) : (
            <CustomCircularProgressIndicator />
          )
        ) : (
          <>
            {giftImageSlider({ gift, donateArgument: argument === 'DONATE', index: pictureIndex, onIndex: setPictureIndex })}
            <DraggableSheet
              initialSize={0.63}
              minSize={0.6}
              style={{ background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, boxShadow: gift.special_gift === true ? 'none' : '0 -4px 12px rgba(0,0,0,0.08)' }}
              testId="gift_detail.sheet"
              topInset={BELOW_BACK_BUTTON}
              pinned={
                showButtons ? (
                  <div className="gift-redeem-row" data-testid="gift_detail.buttons">
                    {textItems(gift.redeem_cash).map((item) => redeemButton({ item, enabled: buttonsEnabled, onTap: () => redeem(item) }))}
                  </div>
                ) : undefined
              }
            >
              {giftDetails({ gift, argument, quantity, setQuantity })}
            </DraggableSheet>
          </>
        )}
      </div>
    </IonPage>
  );
}
