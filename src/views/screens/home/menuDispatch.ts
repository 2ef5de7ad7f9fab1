import { logEvent } from '../../../components/analytics/AnalyticsEventService';
import { RoutePaths, routeTo } from '../../../routes';
import { appNavigator } from '../../widgets/appNavigator';
import { showOverlaySnackBar } from '../../widgets/navigation';
import type { MenuTarget, TapStep } from './menuGates';

function pathOf(target: MenuTarget, title: string): string {
  switch (target) {
    case 'coupon':
      return RoutePaths.coupon;
    case 'policy':
      return routeTo.policy(title);
    case 'howToSell':
      return routeTo.howToSell(title);
    case 'promotions':
      return routeTo.promotions(title);
    case 'checkWinning':
      return routeTo.checkWinning(title);
    case 'redeemGift':
      return RoutePaths.gift;
    case 'charity':
      return RoutePaths.charity;
  }
}

/**
 * Runs a tap's steps in order. `reloadOnReturn` asks the home screen to load the seller record
 * again once the screen just pushed has closed.
 */
export function runTapSteps(steps: readonly TapStep[], reloadOnReturn: () => void): void {
  for (const step of steps) {
    switch (step.kind) {
      case 'log':
        logEvent(step.event);
        break;
      case 'refuse':
        // The gate's refusal: the log-in-again look, but nothing happens when it closes.
        showOverlaySnackBar({ kind: 'warning', title: step.refusal.title, message: step.refusal.message });
        break;
      case 'open':
        appNavigator.push(pathOf(step.target, step.title ?? ''));
        if (step.reloadOnReturn) reloadOnReturn();
        break;
      case 'openGift':
        appNavigator.push(routeTo.giftDetail(step.giftId, step.redeemTypes));
        reloadOnReturn();
        break;
    }
  }
}
