/*
 * Sends the app's counted actions to the analytics service. A caller hands logEvent a name from
 * the table; it makes a service object, whose method awaits the platform call with a one-entry
 * parameter map and then writes a log line. The method passes a failed send on to its caller,
 * while logEvent swallows it, so a screen can count a tap without waiting or handling errors. The
 * service object holds no state, so one event does not depend on another.
 */
import { logAnalyticsEvent as sendToPlatform } from '../../platform/analytics';
import { logger } from './logger';

/** Every counted action; each is logged with the single parameter "clickEvent" = its own name. */
export const AnalyticsEvents = {
  bottomNavigationBarHome: 'bottom_navigation_bar_home',
  bottomNavigationBarContactUs: 'bottom_navigation_bar_contact_us',
  bottomNavigationBarDreamTeller: 'bottom_navigation_bar_dream_teller',
  bottomNavigationBarResults: 'bottom_navigation_bar_results',
  mainScreenNotificationIcon: 'main_screen_notification_icon',
  mainScreenProfileDetail: 'main_screen_profile_detail',
  buttonRegisterHomePage: 'button_register_home_page',
  mainScreenCouponIcon: 'main_screen_coupon_icon',
  mainScreenConditionIcon: 'main_screen_condition_icon',
  mainScreenHowToSaleIcon: 'main_screen_how_to_sale_icon',
  mainScreenPromotionIcon: 'main_screen_promotion_icon',
  mainScreenCheckWinningIcon: 'main_screen_check_winning_icon',
  mainScreenRedeemGift: 'main_screen_redeem_gift',
  mainScreenCharity: 'main_screen_charity',
  viewMainScreenBanner: 'view_main_screen_banner',
  buttonViewMoreNews: 'button_view_more_news',
  viewNewsDetail: 'view_news_detail',
  sidebarMenuRegister: 'sidebar_menu_register',
  sidebarMenuProfile: 'sidebar_menu_profile',
  sidebarMenuTutorial: 'sidebar_menu_tutorial',
  sidebarMenuFeedback: 'sidebar_menu_feedback',
  sidebarMenuClaimCenter: 'sidebar_menu_claim_center',
  sidebarMenuHeadOffice: 'sidebar_menu_head_office',
  sidebarMenuLogout: 'sidebar_menu_logout',
  clickUpdateApp: 'click_update_app',
  clickUpdateLater: 'click_update_later',
  checkWinning2d6dIconHowToCheck: 'check_winning_2d6d_icon_how_to_check',
  checkWinning2d6dIcon: 'check_winning_2d6d_icon',
  checkWinning2d6dInputBillNumber: 'check_winning_2d6d_input_bill_number',
  checkWinning2d6dIconScanQr: 'check_winning_2d6d_icon_scan_qr',
  checkWinning2d6dIconFlipCamera: 'check_winning_2d6d_icon_flip_camera',
  checkWinning2d6dIconToggleFlash: 'check_winning_2d6d_icon_toggle_flash',
  checkWinning2d6dSelectDraw: 'check_winning_2d6d_select_draw',
  resultSelectDrawResult: 'result_select_draw_result',
  viewNotifyResultDetail: 'view_notify_result_detail',
  dreamTellerPrediction: 'dream_teller_prediction',
  dreamTellerViewAnimalDreamTeller: 'dream_teller_view_animal_dream_teller',
  dreamTellerFilterAnimal: 'dream_teller_filter_animal',
  dreamTellerSearchAnimalDreamTeller: 'dream_teller_search_animal_dream_teller',
  viewPrediction: 'view_prediction',
  viewHowToSaleVideo: 'view_how_to_sale_video',
  viewHowToSale2D6D: 'view_how_to_sale_2D6D',
  viewHowToSale440: 'view_how_to_sale_440',
  viewHowToGetReward: 'view_how_to_get_reward',
  viewGiftsRankDetails: 'view_gifts_rank_details',
  viewGiftHistoryRedeem: 'view_gift_history_redeem',
  viewGiftDetails: 'view_gift_details',
  viewCouponCondition: 'view_coupon_condition',
  tapRedeemGift: 'tap_redeem_gift',
  tapRedeemCash: 'tap_redeem_cash',
  tapRedeemCoupon: 'tap_redeem_coupon',
  tapRedeemMembership: 'tap_redeem_membership',
  contactHotline: 'contact_hotline',
  viewWebsite: 'view_website',
  viewFacebookPage: 'view_facebook_page',
  viewMapSatelliteMode: 'view_map_satellite_mode',
  viewNotifyPoint: 'view_notify_point',
  viewNotifyResult: 'view_notify_result',
  viewNotifyResultPromotion: 'view_notify_result_promotion',
  viewNotifyResultPromotionDetail: 'view_notify_result_promotion_detail',
  viewPromotionsBanner: 'view_promotions_banner',
} as const;

/**
 * The union of the table's values, which "as const" keeps as literals: 'view_website' is accepted,
 * while the key 'viewWebsite' is a compile error. A new entry in the table joins the union by
 * itself.
 */
export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

export class AnalyticsEventService {
  /**
   * Sends one event with {"clickEvent": value}. Callers never wait: the "Saved Event" line is
   * written once the service has answered, whether it succeeded or not.
   */
  async logAnalyticsEvent(name: AnalyticsEventName, value: string = name): Promise<void> {
    // There is no catch, so a rejected send still rejects this method's promise, after the log
    // line.
    try {
      // Without the await, the finally block would run as soon as the call was made, before the
      // service had answered.
      await sendToPlatform(name, { clickEvent: value });
    } finally {
      // Prints the event's name, even when a different value was sent with it.
      logger.i(`Saved Event ${name}`);
    }
  }
}

/** The usual call site: a new service per event, fire and forget. */
export function logEvent(name: AnalyticsEventName): void {
  // The promise is not returned, so a failed send has to be caught here or it becomes an unhandled
  // rejection. As the method is async, an error thrown at once by the platform call lands here
  // too, not in the caller.
  new AnalyticsEventService().logAnalyticsEvent(name).catch(() => {
    // A lost analytics event is not the user's problem.
  });
}
