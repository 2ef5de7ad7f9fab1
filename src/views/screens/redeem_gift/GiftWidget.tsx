import { IonIcon } from '../../widgets/ionicParts';
import { arrowForward } from 'ionicons/icons';
import { pctW, sp } from '../../../components/constants/sizerResponsive';
import { currencyFormatNone } from '../../../components/constants/functionsFormat';
import { assetUrl } from '../../widgets/colors';
import { LottieAnimation } from '../../widgets/LottieAnimation';
import { NetworkImage } from '../../widgets/NetworkImage';
import { lineText } from '../../../components/utils/lineText';

export interface GiftWidgetProps {
  title: string | null;
  description: string | null;
  points: number | null;
  image: string | null;
  keyword: string | null;
  /** The gift's ways as one text ("[DONATE]"). */
  redeemTypes: string;
  special: boolean;
  onTap: () => void;
  testId?: string;
}

const tierLooks: Record<string, { card: string; border: string }> = {
  DIAMOND: { card: '#F9E8FA', border: '#987DE0' },
  GOLD: { card: '#FFF0DD', border: '#C69006' },
  SILVER: { card: '#F9F9F9', border: '#9CA4AC' },
  BRONZE: { card: '#F9F9F9', border: '#D07743' },
};
const PLAIN = { card: '#FFFFFF', border: '#FFFFFF' };

// The badge is the only sign of a gift's tier, so it is named.
const TIER_NAMES: Record<string, string> = { GOLD: 'ລະດັບຄຳ', DIAMOND: 'ລະດັບເພັດ', SILVER: 'ລະດັບເງິນ', BRONZE: 'ລະດັບທອງແດງ' };

function TierBadge({ keyword }: { keyword: string }) {
  if (keyword === 'GOLD') {
    return <img src={assetUrl('assets/images/svg/gold.png')} alt={TIER_NAMES.GOLD} width={pctW(6)} height={pctW(6)} data-testid="gift_card.badge" data-tier="GOLD" />;
  }
  const file = keyword === 'DIAMOND' ? 'diamond' : keyword === 'SILVER' ? 'silver' : 'bronze';
  return <img src={assetUrl(`assets/images/svg/${file}.svg`)} alt={TIER_NAMES[file.toUpperCase()]} width={pctW(5)} height={pctW(5)} data-testid="gift_card.badge" data-tier={file.toUpperCase()} />;
}

/**
 * One gift of the grid. Everything is read from the props at each draw, so after the grid
 * reloads a card always shows (and opens) the gift it stands for.
 */
export function GiftWidget({ title, description, points, image, keyword, redeemTypes, special, onTap, testId }: GiftWidgetProps) {
  const tier = keyword ?? '';
  const look = special ? (tierLooks[tier] ?? PLAIN) : PLAIN;
  const donationOnly = redeemTypes === '[DONATE]';
  const fallback = <img src={assetUrl('assets/images/icons/gift.png')} alt="" className="gift-card__fallback" />;
  return (
    <button
      type="button"
      className="gift-card"
      style={{ background: look.card, borderColor: look.border }}
      onClick={onTap}
      data-testid={testId}
      data-special={special}
    >
      <div className="gift-card__picture" style={{ boxShadow: `0 2px 6px ${special ? look.card : 'rgba(0,0,0,0.12)'}` }}>
        {special && (
          <div className="gift-card__reward" aria-hidden="true">
            <LottieAnimation path="assets/lotties/reward.json" width="100%" height="100%" testId="gift_card.reward" />
          </div>
        )}
        <NetworkImage
          src={image}
          fit={donationOnly ? 'cover' : 'contain'}
          radius={donationOnly ? 10 : 0}
          fallback={fallback}
          testId="gift_card.image"
        />
      </div>
      <div className="gift-card__name app-line" style={{ fontSize: sp(12) }} data-testid="gift_card.name">
        {lineText(title ?? '')}
      </div>
      <div className="gift-card__tier">
        <TierBadge keyword={tier} />
        <span style={{ fontSize: sp(10) }} data-testid="gift_card.rank">
          {' '}
          {lineText(description ?? '')}
        </span>
      </div>
      <div className="gift-card__price">
        <span style={{ fontSize: sp(13) }} data-testid="gift_card.points">
          {currencyFormatNone.format(points ?? 0)}
        </span>
        <span className="gift-card__arrow" aria-hidden="true">
          <IonIcon icon={arrowForward} />
        </span>
      </div>
    </button>
  );
}
