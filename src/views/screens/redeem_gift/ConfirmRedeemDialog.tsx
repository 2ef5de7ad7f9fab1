import { useStore } from 'zustand';
import { pctW, sp } from '../../../components/constants/sizerResponsive';
import { numberFormat } from '../../../components/constants/functionsFormat';
import { AppDialogFrame, useDialogRoute } from '../../widgets/AppDialog';
import { assetUrl } from '../../widgets/colors';
import { LoadingButton, type LoadingButtonController } from '../../widgets/LoadingButton';
import { NetworkImage } from '../../widgets/NetworkImage';
import type { ConfirmTexts } from './giftRules';

export interface ConfirmRedeemDialogProps {
  image: string;
  texts: ConfirmTexts;
  quantity: number;
  onConfirm: () => void;
  controller: LoadingButtonController;
}

/**
 * "Are you sure?" before an order. While the order is out (and after it succeeded, until the
 * redeemed list covers it) it can be neither cancelled nor tapped away, so its outcome shows.
 */
export function ConfirmRedeemDialog({ image, texts, quantity, onConfirm, controller }: ConfirmRedeemDialogProps) {
  const route = useDialogRoute();
  const state = useStore(controller.store, (s) => s.state);
  const locked = state === 'loading' || state === 'success';
  return (
    <AppDialogFrame testId="gift_detail.confirm" title={texts.title} radius={20} dismissible={!locked}>
      <div className="confirm-redeem">
        {image === '' ? (
          <img src={assetUrl('assets/images/icons/money.png')} alt="" width={pctW(50)} height={pctW(50)} style={{ objectFit: 'contain' }} />
        ) : (
          <NetworkImage src={image} width={pctW(50)} height={pctW(50)} fit="contain" loading="eager" />
        )}
        <div className="confirm-redeem__title" style={{ fontSize: sp(14) }} data-testid="gift_detail.confirm.title">
          {texts.title}
        </div>
        <div className="confirm-redeem__warning" style={{ fontSize: sp(11) }}>
          ຫຼັງຈາກກົດຕົກລົງແລ້ວແມ່ນບໍ່ສາມາດປ່ຽນໃຈໄດ້!
        </div>
        <div className="confirm-redeem__line" style={{ fontSize: sp(12) }} data-testid="gift_detail.confirm.line">
          ຈໍານວນ : <b>{quantity}</b>
          {` ${texts.unit} ມູນຄ່າ `}
          <b>{numberFormat.format(texts.figure)}</b>
          {texts.currency}
        </div>
        <LoadingButton controller={controller} label="ຕົກລົງ" onPressed={onConfirm} testId="gift_detail.confirm.ok" />
        <button type="button" className="confirm-redeem__cancel" disabled={locked} onClick={route.close} data-testid="gift_detail.confirm.cancel">
          ຍົກເລີກ
        </button>
      </div>
    </AppDialogFrame>
  );
}
