import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { pctH, pctW } from '../../components/constants/sizerResponsive';

// The placeholders are grey shapes; a Shimmer around them makes every shape inside sweep.
const ShimmerContext = createContext(false);

export function Shimmer({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <ShimmerContext.Provider value={true}>
      <div className="app-shimmer" data-testid={testId}>
        {children}
      </div>
    </ShimmerContext.Provider>
  );
}

export type ShimmerShape = 'rectangle' | 'circle';

export interface CustomShimmerProps {
  /** Absent: as wide as the parent allows. */
  width?: number;
  /** Absent: as high as the parent allows. */
  height?: number;
  /** Corner radius in px; a circle ignores it. */
  radius: number;
  /** Default a rectangle; a circle is round whatever the radius. */
  shape?: ShimmerShape;
  /** The block's colour (CSS, opacity included). Absent: the app's light grey placeholder. */
  baseColor?: string;
  /** The colour the sweep passes over it. Absent with a base colour: white at 10 %. */
  highlightColor?: string;
}

/** A grey rounded box (or the base colour given); it sweeps only inside a Shimmer. */
export function CustomShimmer({ width, height, radius, shape = 'rectangle', baseColor, highlightColor }: CustomShimmerProps) {
  const animated = useContext(ShimmerContext);
  const box: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    borderRadius: shape === 'circle' ? '50%' : radius,
    margin: 0,
    flex: width === undefined ? '1 1 auto' : '0 0 auto',
  };
  if (baseColor === undefined && highlightColor === undefined) {
    // Drawn as Ionic's skeleton text is (its grey, its one line), but as a plain element: home
    // shows dozens of placeholders, and each made as an Ionic component costs a slow phone
    // several milliseconds to set up. Ionic's own sweep moves the background, which repaints the
    // block every frame; the overlay of ours moves by transform, which the compositor runs.
    return (
      <div
        className={`app-shimmer-box app-shimmer-box--plain${animated ? ' app-shimmer-box--sweep' : ''}`}
        style={{ ...box, ['--shimmer-highlight' as string]: 'rgba(0, 0, 0, 0.07)' }}
      >
        <span>{'\u00a0'}</span>
      </div>
    );
  }
  // Ionic's skeleton derives its sweep from one colour; a caller's own pair needs a sweep of ours.
  return (
    <div
      className={`app-shimmer-box app-shimmer-box--custom${animated ? ' app-shimmer-box--sweep' : ''}`}
      data-shape={shape}
      style={{
        ...box,
        background: baseColor ?? 'rgba(0, 0, 0, 0.12)',
        ['--shimmer-highlight' as string]: highlightColor ?? 'rgba(255, 255, 255, 0.1)',
      }}
    />
  );
}

export interface CustomShimmerBlockOptions {
  /** Default 0xFFE2E1E5 at 50 %. */
  baseColor?: string;
  /** Default 15. */
  radius?: number;
  shape?: ShimmerShape;
}

/**
 * One sweeping block of the gift screens and the how-to-sell video slot: `height` by `width`
 * (absent or Infinity fills the place it is given), sweeping from the base colour to white
 * at 10 %.
 */
export function customShimmer(height: number, width: number | undefined, { baseColor = 'rgba(226, 225, 229, 0.5)', radius = 15, shape = 'rectangle' }: CustomShimmerBlockOptions = {}) {
  return (
    <Shimmer>
      <CustomShimmer
        height={height}
        width={width === undefined || !Number.isFinite(width) ? undefined : width}
        radius={radius}
        shape={shape}
        baseColor={baseColor}
        highlightColor="rgba(255, 255, 255, 0.1)"
      />
    </Shimmer>
  );
}

export function RectangleShimmer({ height }: { height: number }) {
  return (
    <Shimmer testId="shimmer.rectangle">
      <CustomShimmer height={height} radius={10} />
    </Shimmer>
  );
}

function Row({ children, gap = 10, align = 'center' }: { children: ReactNode; gap?: number; align?: 'center' | 'start' }) {
  return (
    <div className="app-shimmer__row" style={{ gap, alignItems: align === 'center' ? 'center' : 'flex-start' }}>
      {children}
    </div>
  );
}

function Column({ children, gap = 8 }: { children: ReactNode; gap?: number }) {
  return (
    <div className="app-shimmer__column" style={{ gap }}>
      {children}
    </div>
  );
}

/** The drawer head while the seller record loads. */
export function DrawerProfileShimmer() {
  return (
    <Shimmer testId="shimmer.drawer_profile">
      <Row gap={12}>
        <CustomShimmer width={pctH(10.8)} height={pctH(10.8)} radius={pctH(5.4)} />
        <Column>
          <CustomShimmer height={14} radius={6} />
          <CustomShimmer width={120} height={12} radius={6} />
          <CustomShimmer width={90} height={12} radius={6} />
        </Column>
      </Row>
    </Shimmer>
  );
}

/** The dream-teller page while its list loads. */
export function DreamTellerShimmer() {
  return (
    <Shimmer testId="shimmer.dream_teller">
      <Column gap={14}>
        <CustomShimmer height={44} radius={22} />
        <Row gap={8}>
          {Array.from({ length: 6 }, (_, i) => (
            <CustomShimmer key={i} height={30} radius={15} />
          ))}
        </Row>
        {Array.from({ length: 4 }, (_, i) => (
          <Row key={i} gap={12} align="start">
            <CustomShimmer width={64} height={64} radius={32} />
            <Column gap={6}>
              <Row gap={8}>
                <CustomShimmer width={60} height={12} radius={6} />
                <CustomShimmer width={40} height={12} radius={6} />
              </Row>
              <CustomShimmer height={10} radius={5} />
              <CustomShimmer height={10} radius={5} />
              <CustomShimmer width={140} height={10} radius={5} />
            </Column>
          </Row>
        ))}
      </Column>
    </Shimmer>
  );
}

/** A news list while it loads: five rows shaped like CustomListNews, each sweeping by itself. */
export function ShimmerLoadingNews() {
  return (
    <div className="app-shimmer__list" data-testid="shimmer.news">
      {Array.from({ length: 5 }, (_, i) => (
        <Shimmer key={i}>
          <Row gap={10}>
            <CustomShimmer width={120} height={80} radius={10} />
            <Column gap={8}>
              <CustomShimmer height={14} radius={6} />
              <CustomShimmer height={12} radius={6} />
              <Row gap={8}>
                <CustomShimmer width={70} height={20} radius={10} />
                <CustomShimmer height={12} radius={6} />
              </Row>
            </Column>
          </Row>
        </Shimmer>
      ))}
    </div>
  );
}

/** A detail page (news, promotion, banner, ...) while it loads. */
export function ShimmerLoadingNewsDetails() {
  return (
    <Shimmer testId="shimmer.news_details">
      <Column gap={10}>
        <CustomShimmer height={20} radius={6} />
        <CustomShimmer width={pctW(40)} height={14} radius={6} />
        <CustomShimmer height={250} radius={10} />
        {Array.from({ length: 10 }, (_, i) => (
          <CustomShimmer key={i} width={i === 9 ? pctW(50) : undefined} height={12} radius={6} />
        ))}
      </Column>
    </Shimmer>
  );
}

/** The contact list while it loads. */
export function ContactShimmer() {
  return (
    <div className="app-shimmer__list" data-testid="shimmer.contact">
      {Array.from({ length: 2 }, (_, i) => (
        <Shimmer key={i}>
          <Row gap={12}>
            <CustomShimmer width={60} height={60} radius={30} />
            <Column gap={8}>
              <CustomShimmer height={14} radius={6} />
              <CustomShimmer width={120} height={12} radius={6} />
            </Column>
            <CustomShimmer width={28} height={28} radius={14} />
          </Row>
        </Shimmer>
      ))}
    </div>
  );
}
