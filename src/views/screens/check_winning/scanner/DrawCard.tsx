import { useDialogRoute } from '../../../widgets/AppDialog';
import { pctH } from '../../../../components/constants/sizerResponsive';
import { drawLabels, type ChosenDraw, type DrawEntry } from './drawChoice';

export const DRAW_DATE_LABEL = 'ງວດວັນທີ';
export const DRAW_NO_LABEL = 'ງວດທີ';
export const DRAW_SHEET_LABEL = 'ເລືອກງວດ';

function DrawRows({ drawDate, drawNo, testId }: { drawDate: string | null; drawNo: string | null; testId: string }) {
  const labels = drawLabels(drawDate, drawNo);
  return (
    <>
      <div className="draw-card__row">
        <span className="draw-card__label">{DRAW_DATE_LABEL}</span>
        <span data-testid={`${testId}.date`}>{labels.date}</span>
        <span className="draw-card__label" data-testid={`${testId}.weekday`}>
          {labels.weekday}
        </span>
      </div>
      <div className="draw-card__row draw-card__row--band">
        <span className="draw-card__label">{DRAW_NO_LABEL}</span>
        <span className="draw-card__number" data-testid={`${testId}.number`}>
          {labels.drawNo}
        </span>
      </div>
    </>
  );
}

/** The chosen draw; a tap opens the list of draws once there is one. */
export function DrawCard({ choice, hasList, onTap }: { choice: ChosenDraw; hasList: boolean; onTap(): void }) {
  return (
    <div
      className="draw-card"
      role="button"
      tabIndex={0}
      data-has-list={hasList}
      data-testid="check_winning.draw_card"
      onClick={onTap}
    >
      <DrawRows drawDate={choice.drawDate} drawNo={choice.drawNo} testId="check_winning.draw_card" />
      <hr className="draw-card__divider" />
    </div>
  );
}

/** Every draw of the list as it was held when the sheet opened; a pick closes the sheet. */
export function DrawSheet({ entries, selectedIndex, onPick }: { entries: readonly DrawEntry[]; selectedIndex: number; onPick(index: number): void }) {
  const route = useDialogRoute();
  return (
    <div className="draw-sheet" style={{ height: pctH(70) }} role="listbox" aria-label={DRAW_SHEET_LABEL} data-testid="check_winning.draw_sheet">
      {entries.map((entry, index) => (
        <div
          key={`${index}-${entry.draw_id ?? ''}`}
          role="option"
          tabIndex={0}
          className={`draw-sheet__entry${index === selectedIndex ? ' draw-sheet__entry--chosen' : ''}`}
          aria-selected={index === selectedIndex}
          data-testid={`check_winning.draw_sheet.${index}`}
          onClick={() => {
            onPick(index);
            route.close();
          }}
        >
          <DrawRows drawDate={entry.draw_date} drawNo={entry.draw_no} testId={`check_winning.draw_sheet.${index}`} />
        </div>
      ))}
    </div>
  );
}
