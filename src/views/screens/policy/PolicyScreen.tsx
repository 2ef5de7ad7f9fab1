import { useEffect, useMemo } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { debugPrint } from '../../../components/analytics/logger';
import { getAppProvider, useAppProvider } from '../../../components/provider/AppProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { tokenUtils } from '../../../components/utils/tokenUtils';
import { readToken } from '../../../platform/tokenStorage';
import { titleFromSearch, usePageSearch } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { SafeHtmlView, type HtmlTagStyles } from '../../widgets/SafeHtmlView';
import { usePresence } from '../../widgets/usePresence';
import { htmlText } from '../../widgets/htmlText';

// The HTML renderer's "large" size, in the Lao font.
const POLICY_STYLES: HtmlTagStyles = {
  p: { textAlign: 'justify', fontSize: 18, fontFamily: "'Noto Sans Lao', sans-serif" },
  li: { fontSize: 18, fontFamily: "'Noto Sans Lao', sans-serif" },
};

/** The policy load; the reply is kept also when the page has closed meanwhile. */
async function policyService(): Promise<void> {
  const provider = getAppProvider();
  const token = await readToken().catch(() => null);
  if (token === null) {
    debugPrint('Access token is null. Handle this case accordingly.');
    return;
  }
  try {
    const reply = await new MemberAPIService().callPolicy(token);
    if (reply.status === true) provider.getState().savePolicyAPI(reply);
    else debugPrint('Policy API returned a non-true status.');
  } catch (error) {
    debugPrint(`message : Error: ${error instanceof Error ? error.message : String(error)}`);
  }
}

async function checkExpiredToken(isPresent: () => boolean): Promise<void> {
  const token = await readToken().catch(() => null);
  if (token === null) return;
  tokenUtils(
    (valid) => {
      if (valid) void policyService();
      else debugPrint('Expired Token!! => Login again');
    },
    token,
    isPresent,
  );
}

/** The operator's conditions, as the back end writes them in HTML, shown inert. */
export function PolicyScreen() {
  const title = titleFromSearch(usePageSearch());
  const policy = useAppProvider((s) => s.policyModel);
  const isPresent = usePresence();
  const body = useMemo(() => htmlText(policy?.data?.body ?? ''), [policy]);
  useEffect(() => void checkExpiredToken(isPresent), [isPresent]);

  return (
    <IonPage data-testid="policy">
      <AppBarWithNotifyIcon title={title} notifyIcon={false} />
      <IonContent className="ion-padding">
        {policy === null ? (
          <CustomCircularProgressIndicator />
        ) : (
          <SafeHtmlView html={body} tagStyles={POLICY_STYLES} testId="policy.body" />
        )}
      </IonContent>
    </IonPage>
  );
}
