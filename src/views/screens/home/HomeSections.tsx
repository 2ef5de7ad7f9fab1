import type { ReactNode } from 'react';
import { addCircleOutline } from 'ionicons/icons';
import { pctH, sizes, sp } from '../../../components/constants/sizerResponsive';
import type { DonateGiftModel } from '../../../components/model/charity/DonateGiftModel';
import type { AppMenuModel } from '../../../components/model/app_menu/AppMenuModel';
import { AppMenu } from '../../widgets/AppMenu';
import { CustomElevatedButton } from '../../widgets/CustomElevatedButton';
import { CustomListNews } from '../../widgets/CustomListNews';
import { CustomShimmer, RectangleShimmer, Shimmer, ShimmerLoadingNews } from '../../widgets/CustomShimmer';
import { ShimmerImage } from '../../widgets/PageDots';
import { TextNormal } from '../../widgets/TextNormal';
import { AppColors, assetUrl } from '../../widgets/colors';
import type { MenuCell, NewsRow, Section, SellerCardView } from './homeView';
import { WindowedList } from '../../widgets/WindowedList';

const NO_DATA = 'ຍັງບໍ່ມີຂໍ້ມູນ';
// The picture's name for screen readers when the entry has no name of its own.
const DONATION_NAME = 'ບໍລິຈາກ';

/** The short shimmering bar that stands in for a section title. */
export function TitleShimmer() {
  return (
    <div className="home-title-shimmer" data-testid="home.title_shimmer">
      <Shimmer>
        <CustomShimmer width={120} height={16} radius={8} />
      </Shimmer>
    </div>
  );
}

function SectionTitle({ text, testId }: { text: string; testId: string }) {
  return <TextNormal text={text} fontWeight={700} color={AppColors.text} testId={testId} />;
}

function CardWatermark() {
  return <img className="home-card__watermark" src={assetUrl('assets/images/zenu_logo.png')} alt="" aria-hidden="true" />;
}

export interface SellerCardProps {
  view: SellerCardView;
  onOpenProfile(): void;
  onRegister(): void;
}

export function SellerCard({ view, onOpenProfile, onRegister }: SellerCardProps) {
  switch (view.kind) {
    case 'none':
      return <div data-testid="home.seller_card.none" />;
    case 'register':
      return (
        <div className="home-register">
          <CustomElevatedButton
            text="ລົງທະບຽນຜູ້ຂາຍ"
            onPressed={onRegister}
            backgroundColor={AppColors.primary}
            textColor={AppColors.white}
            fontWeight={700}
            height={pctH(5)}
            shape={{ borderRadius: 10 }}
            icon={addCircleOutline}
            testId="home.register_button"
          />
        </div>
      );
    case 'loading':
      return <RectangleShimmer height={136} />;
    case 'disabled':
      return (
        <div className="home-card home-card--disabled" style={{ height: pctH(14.6) }} data-testid="home.disabled_card">
          <CardWatermark />
          <TextNormal text="ໄອດີຂອງທ່ານໄດ້ຖືກປິດການນຳໃຊ້ແລ້ວ" color={AppColors.white} textAlign="center" />
          <TextNormal text="ກະລຸນາຕິດຕໍ່ເບີ 1327" color={AppColors.white} fontWeight={700} size={sizes.textSize20} textAlign="center" />
        </div>
      );
    case 'seller':
      return (
        <button type="button" className="home-card home-card--seller" onClick={onOpenProfile} data-testid="home.seller_card">
          <CardWatermark />
          <div className="home-card__start">
            <div className="home-card__scroll">
              <TextNormal text={view.name} color={AppColors.white} fontWeight={700} size={sizes.textSize20} testId="home.seller_card.name" />
            </div>
            <TextNormal text={view.sellerId} color={AppColors.white} testId="home.seller_card.id" />
            <TextNormal text={view.phone} color={AppColors.white} testId="home.seller_card.phone" />
          </div>
          <div className="home-card__end">
            <TextNormal text="ຍອດຂາຍສະສົມ" color={AppColors.white} size={sp(11)} textAlign="end" />
            <div className="home-card__scroll">
              <TextNormal text={view.sales} color={AppColors.white} fontWeight={700} size={sp(16.5)} textAlign="end" testId="home.seller_card.sales" />
            </div>
            <TextNormal text="ຄະແນນສະສົມ" color={AppColors.white} textAlign="end" />
            <TextNormal text={view.points} color={AppColors.white} fontWeight={700} size={sp(16.5)} textAlign="end" testId="home.seller_card.points" />
          </div>
        </button>
      );
  }
}

export function MenuGrid({ section, onTap }: { section: Section<{ cells: MenuCell[] }>; onTap(entry: AppMenuModel.Data): void }) {
  if (section.kind === 'loading') return <RectangleShimmer height={pctH(13)} />;
  if (section.kind === 'empty') return null;
  return (
    <div className="home-menu" data-testid="home.menu">
      {section.cells.map((cell) => (
        <button key={cell.key} type="button" className="home-menu__cell" onClick={() => onTap(cell.entry)} data-testid={`home.menu.${cell.entry.keyword ?? ''}`}>
          <AppMenu iconUrl={cell.iconUrl} label={cell.label} badge={cell.badge} />
        </button>
      ))}
    </div>
  );
}

type DonationSection = Section<{ first: DonateGiftModel.Data; title: string; icon: string }>;

export function DonationTitle({ section }: { section: DonationSection }) {
  if (section.kind === 'loading') return <TitleShimmer />;
  if (section.kind === 'empty') return null;
  return <SectionTitle text={section.title} testId="home.donation.title" />;
}

export function DonationPicture({ section, onTap }: { section: DonationSection; onTap(first: DonateGiftModel.Data): void }) {
  if (section.kind === 'loading') return <RectangleShimmer height={pctH(16)} />;
  if (section.kind === 'empty') return null;
  return (
    <button
      type="button"
      className="home-donation"
      onClick={() => onTap(section.first)}
      aria-label={section.title || DONATION_NAME}
      data-testid="home.donation"
    >
      <ShimmerImage src={section.icon} className="home-donation__image" />
    </button>
  );
}

export function BannerTitle({ section }: { section: Section<{ title: string }> }) {
  if (section.kind === 'loading') return <TitleShimmer />;
  if (section.kind === 'empty') return <TextNormal text={NO_DATA} textAlign="center" color={AppColors.text} testId="home.banner.title" />;
  return <SectionTitle text={section.title} testId="home.banner.title" />;
}

export interface NewsSectionProps {
  section: Section<{ title: string; rows: NewsRow[] }>;
  onMore(): void;
  onOpen(row: NewsRow): void;
}

export function NewsSection({ section, onMore, onOpen }: NewsSectionProps) {
  let heading: ReactNode;
  if (section.kind === 'loading') heading = <TitleShimmer />;
  else if (section.kind === 'empty') heading = <TextNormal text={NO_DATA} textAlign="center" color={AppColors.text} testId="home.news.heading" />;
  else {
    heading = (
      <div className="home-news__heading">
        <SectionTitle text={section.title} testId="home.news.heading" />
        <button type="button" className="home-link" onClick={onMore} data-testid="home.news.more">
          <TextNormal text="ເພີ່ມເຕີມ" color={AppColors.primary} decoration="underline" size={sp(10)} />
        </button>
      </div>
    );
  }
  return (
    <section className="home-news">
      {heading}
      {section.kind === 'loading' && <ShimmerLoadingNews />}
      {section.kind === 'ready' && (
        <WindowedList
          className="home-news__rows"
          items={section.rows}
          estimateSize={110}
          itemKey={(row) => row.key}
          renderItem={(row) => (
            <button type="button" className="home-news__row" onClick={() => onOpen(row)} data-testid="home.news.row">
              <CustomListNews imageUrl={row.image} title={row.title} date={row.date} loading="eager" />
            </button>
          )}
        />
      )}
    </section>
  );
}
