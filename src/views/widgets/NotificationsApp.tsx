import { notifications } from 'ionicons/icons';
import { AnalyticsEvents, logEvent } from '../../components/analytics/AnalyticsEventService';
import { appNavigator } from './appNavigator';
import { routePaths } from './routePaths';
import { SvgIcon } from './SvgIcon';
import './widgets.css';

// A module of its own: home's bar draws the bell, and the pages' bars (AppBarWithNotifyIcon,
// with Ionic's toolbar and back button) need not come with home's code. A plain button laid out
// as Ionic's clear button is in the bars (see widgets.css): Ionic's button would bring a tenth
// of home's code with it.

/** The bell: pushes the notification hub. The dot is always there; it is not an unread count. */
export function NotificationsApp() {
  return (
    <button
      type="button"
      className="app-plain-button app-bell"
      aria-label="ການແຈ້ງເຕືອນ"
      data-testid="appbar.bell"
      onClick={() => {
        logEvent(AnalyticsEvents.mainScreenNotificationIcon);
        appNavigator.push(routePaths.notifications);
      }}
    >
      <span className="app-bell__badge">
        <SvgIcon icon={notifications} />
        <span className="app-bell__dot" />
      </span>
    </button>
  );
}
