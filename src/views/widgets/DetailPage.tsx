import type { ReactNode } from 'react';
import { IonIcon } from './ionicParts';
import { link as linkIcon } from 'ionicons/icons';
import { writtenDate } from '../../components/constants/functionsFormat';
import { bodyText, lineText } from '../../components/utils/lineText';
import { openServerLink } from '../../platform/links';
import { ShimmerLoadingNewsDetails } from './CustomShimmer';
import { NetworkImage } from './NetworkImage';
import type { DetailView } from './useDetailLoad';
import './detailPage.css';

export interface DetailTexts {
  title: string | null;
  createdAt: string | null;
  image: string | null;
  body: string | null;
}

/** The column every details page shows: title, date as written, picture and plain-text body. */
export function DetailColumn({ texts, justify = false, children, testId }: { texts: DetailTexts; justify?: boolean; children?: ReactNode; testId: string }) {
  return (
    <div className="app-detail" data-testid={testId}>
      <h1 className="app-detail__title" data-testid={`${testId}.title`}>
        {lineText(texts.title ?? '')}
      </h1>
      <div className="app-detail__date" data-testid={`${testId}.date`}>
        {writtenDate(texts.createdAt)}
      </div>
      <div className="app-detail__picture">
        <NetworkImage src={texts.image} radius={10} fit="cover" loading="eager" testId={`${testId}.image`} />
      </div>
      {/* Plain text: the body is never read as markup. */}
      <p className={`app-detail__body ${justify ? 'app-detail__body--justify' : ''}`} data-testid={`${testId}.body`}>
        {bodyText(texts.body ?? '')}
      </p>
      {children}
    </div>
  );
}

/** The web-link card under a news item or banner; nothing when the link is absent or empty. */
export function LinkCard({ title, link, testId }: { title: string | null; link: string | null; testId: string }) {
  if (!link) return null;
  return (
    <button type="button" className="app-link-card" onClick={() => void openServerLink(link)} data-testid={testId}>
      <span className="app-link-card__block">
        <IonIcon icon={linkIcon} aria-hidden="true" />
      </span>
      <span className="app-link-card__lines">
        <span className="app-link-card__title">{lineText(title ?? '')}</span>
        <span className="app-link-card__link app-line">{lineText(link)}</span>
      </span>
    </button>
  );
}

/** Placeholder, failure text or the page's own record, as the details load decides. */
export function DetailBody({ view, testId, children }: { view: DetailView; testId: string; children: () => ReactNode }) {
  if (view.kind === 'loading') {
    return (
      <div className="app-detail__pending" data-testid={`${testId}.loading`}>
        <ShimmerLoadingNewsDetails />
      </div>
    );
  }
  if (view.kind === 'failed') {
    return (
      <div className="app-centered app-detail__failed" data-testid={`${testId}.error`}>
        {view.message}
      </div>
    );
  }
  return <>{children()}</>;
}
