import { pctH, pctW } from '../../components/constants/sizerResponsive';
import { NetworkImage } from './NetworkImage';
import { lineText } from '../../components/utils/lineText';
import { TextNormal } from './TextNormal';
import { AppColors } from './colors';

export interface CustomListNewsProps {
  imageUrl: string;
  title: string;
  /** Already formatted. */
  date: string;
  testId?: string;
  /** As NetworkImage's: 'eager' for rows on a screen's first page. */
  loading?: 'lazy' | 'eager';
}

/** A news row card; it has no tap of its own, callers wrap it. */
export function CustomListNews({ imageUrl, title, date, testId, loading }: CustomListNewsProps) {
  const width = pctW(28);
  const height = pctH(9);
  return (
    <div className="app-news-card" data-testid={testId}>
      <div className="app-news-card__picture" style={{ width, height }}>
        <NetworkImage src={imageUrl} width={width} height={height} radius={10} loading={loading} testId={testId && `${testId}.picture`} />
      </div>
      <div className="app-news-card__text">
        {/* one line that scrolls sideways when too long */}
        <div className="app-news-card__title">
          <TextNormal text={lineText(title)} color={AppColors.text} size={16} />
        </div>
        <div className="app-news-card__footer">
          <span className="app-news-card__more">
            <TextNormal text="ອ່ານເພີ່ມ" color={AppColors.white} size={16} />
          </span>
          <span className="app-news-card__date">
            <TextNormal text={`ວັນທີ : ${date}`} color={AppColors.text} size={14} />
          </span>
        </div>
      </div>
    </div>
  );
}
