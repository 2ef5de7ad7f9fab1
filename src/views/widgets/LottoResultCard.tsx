import { AnimalPicture } from './AnimalPicture';
import type { DrawCardView, EndingRow } from './drawResultView';
import './LottoResultCard.css';
import { lineText } from '../../components/utils/lineText';

/** One ending row: the orange label chip and the digits in an orange-bordered box. */
export function digit2D_5D({ label, digits }: EndingRow) {
  return (
    <div className="draw-card__ending" key={label} data-testid="draw_card.ending">
      <span className="draw-card__chip">{label}</span>
      <span className="draw-card__ending-digits">{digits}</span>
    </div>
  );
}

/** One white tile of the six-digit row. */
export function digits6D(digit: string, index: number) {
  return (
    <span className="draw-card__tile" key={index}>
      {digit}
    </span>
  );
}

/** The result of one draw: date and draw number, the six digits, the endings and the animal. */
export function LottoResultCard({ view }: { view: DrawCardView }) {
  return (
    <section className="draw-card" data-testid="draw_card">
      <div className="draw-card__heading">
        <div className="draw-card__heading-row">
          <span>ຜົນຫວຍອອກງວດວັນທີ</span>
          <span className="draw-card__orange" data-testid="draw_card.date">
            {view.date}
          </span>
        </div>
        <div className="draw-card__orange" data-testid="draw_card.draw_no">
          ງວດທີ: {view.drawNo}
        </div>
      </div>
      <div className="draw-card__six">
        <div className="draw-card__six-label">
          <span>ເລກສ່ຽງ</span>
          <span className="draw-card__orange draw-card__bold">6 ໂຕ</span>
        </div>
        <div className="draw-card__tiles" data-testid="draw_card.tiles">
          {view.tiles.map(digits6D)}
        </div>
      </div>
      <div className="draw-card__lower">
        <div className="draw-card__endings">{view.endings.map(digit2D_5D)}</div>
        <div className="draw-card__animal">
          <AnimalPicture src={view.image} size={64} testId="draw_card.animal_image" />
          <span className="draw-card__animal-name" data-testid="draw_card.animal_name">
            {view.animal}
          </span>
        </div>
      </div>
    </section>
  );
}

export interface DrawListRowProps {
  left: string;
  right: string;
  chosen: boolean;
  onTap(): void;
  testId: string;
}

/** A row of a draw list: the chosen one orange with white text, the others light grey. */
export function DrawListRow({ left, right, chosen, onTap, testId }: DrawListRowProps) {
  return (
    <button type="button" className="draw-list__row" aria-current={chosen} data-testid={testId} onClick={onTap}>
      <span>{lineText(left)}</span>
      <span className="draw-list__row-right">{lineText(right)}</span>
    </button>
  );
}
