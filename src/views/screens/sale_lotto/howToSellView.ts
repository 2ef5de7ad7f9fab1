import { AnalyticsEvents, type AnalyticsEventName } from '../../../components/analytics/AnalyticsEventService';
import type { HowToSellLottoVideoModel } from '../../../components/model/how_to_sell_lotto/HowToSellLottoVideoModel';
import { convertUrlToId } from '../../../platform/youtube';

// A guide tap is counted by the id of its section, never the guide's own.
const sectionEvents: Readonly<Record<string, AnalyticsEventName>> = {
  '6357acd976249a372e3303a9': AnalyticsEvents.viewHowToSale2D6D,
  '6357ad3e76249a372e33041c': AnalyticsEvents.viewHowToSale440,
  '63b6891a0f0b2fdb7ecd4a1b': AnalyticsEvents.viewHowToGetReward,
};

/** The event a tap on a guide of this section logs, or null for other sections. */
export function sectionEvent(sectionId: string | null): AnalyticsEventName | null {
  return (sectionId !== null && Object.hasOwn(sectionEvents, sectionId) && sectionEvents[sectionId]) || null;
}

/** The video to play: the id of the first video's link, or null for no player. */
export function videoIdOf(model: HowToSellLottoVideoModel | null): string | null {
  const link = model?.data?.[0]?.links;
  return link ? convertUrlToId(link) : null;
}
