import { formatBackendDateTime } from '../../../../components/constants/backendDateTime';
import { dateFormatDMY, whatTheDays } from '../../../../components/constants/functionsFormat';
import type { GetDraw2d6dModel } from '../../../../components/model/check_winning_model/GetDraw2d6dModel';
import { lineText } from '../../../../components/utils/lineText';

/** The draw the bill is checked against, copied from one entry of the draw list. */
export interface ChosenDraw {
  index: number;
  /** The entry's "draw_date" as text ("null" when absent). */
  drawDate: string;
  /** The entry's "draw_no" as text ("null" when absent). */
  drawNo: string;
  /** The entry's "draw_id", sent with each check; null when the entry has none. */
  drawId: string | null;
}

/** What the draw card shows before any list has arrived. */
export const INITIAL_DRAW: ChosenDraw = { index: 0, drawDate: '2021-08-26 20:00:00', drawNo: '', drawId: null };

export const CHOOSE_DRAW_TEXT = 'ກະລຸນາເລືອກງວດກ່ອນກວດບິນ';

export type DrawEntry = GetDraw2d6dModel.Data;

export function drawEntries(model: GetDraw2d6dModel | null): readonly DrawEntry[] {
  return model?.data ?? [];
}

/** Entry `index` of the list as the chosen draw, or null when the list has no such entry. */
export function drawAt(model: GetDraw2d6dModel | null, index: number): ChosenDraw | null {
  const entry = drawEntries(model)[index];
  if (!entry) return null;
  return { index, drawDate: String(entry.draw_date), drawNo: String(entry.draw_no), drawId: entry.draw_id };
}

/** A check needs a draw id to send; without one nothing may be sent. */
export function drawIdToCheck(choice: ChosenDraw): string | null {
  return choice.drawId !== null && choice.drawId !== '' ? choice.drawId : null;
}

export interface DrawLabels {
  /** "dd-MM-yyyy", or "-" when the date cannot be read */
  date: string;
  /** The English weekday, or "-" */
  weekday: string;
  drawNo: string;
}

export function drawLabels(drawDate: string | null, drawNo: string | null): DrawLabels {
  return {
    date: formatBackendDateTime(drawDate, dateFormatDMY),
    weekday: formatBackendDateTime(drawDate, whatTheDays),
    drawNo: lineText(String(drawNo)),
  };
}
