import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AnalyticsEvents, logEvent } from '../../../components/analytics/AnalyticsEventService';
import { writtenDate } from '../../../components/constants/functionsFormat';
import { useNewsProvider } from '../../../components/provider/NewsProvider';
import { routeTo } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { appNavigator } from '../../widgets/appNavigator';
import { CustomListNews } from '../../widgets/CustomListNews';
import { ShimmerLoadingNews } from '../../widgets/CustomShimmer';
import { TabStrip } from '../../widgets/TabStrip';
import { usePresence } from '../../widgets/usePresence';
import { WindowedList } from '../../widgets/WindowedList';
import { newsService, typeService } from './newsLoads';
import './news.css';

export const NO_DATA = 'ຍັງບໍ່ມີຂໍ້ມູນ';
const TABS = ['ຂ່າວສານ', 'ແຈ້ງການ'] as const;

function NoData({ testId }: { testId: string }) {
  return (
    <div className="app-centered news-empty" data-testid={testId}>
      {NO_DATA}
    </div>
  );
}

function NewsList() {
  const model = useNewsProvider((s) => s.newsModel);
  if (model === null) return <ShimmerLoadingNews />;
  const list = model.data ?? [];
  if (list.length === 0) return <NoData testId="news.empty" />;
  return (
    <WindowedList
      className="news-list"
      items={list}
      estimateSize={110}
      itemKey={(item, index) => `${index}:${item._id ?? ''}`}
      renderItem={(item) => (
        <button
          type="button"
          className="news-list__row"
          data-testid="news.row"
          onClick={() => {
            logEvent(AnalyticsEvents.viewNewsDetail);
            if (item._id) appNavigator.push(routeTo.newsDetails(item._id));
          }}
        >
          <CustomListNews imageUrl={item.image ?? ''} title={item.title ?? ''} date={writtenDate(item.createdAt)} />
        </button>
      )}
    />
  );
}

/** The operator's news, with an announcements tab that has nothing yet. */
export function NewsScreen() {
  const isPresent = usePresence();
  const [tab, setTab] = useState(0);

  useEffect(() => {
    const types = typeService(isPresent, 'Error message : ');
    void newsService(isPresent, types);
  }, [isPresent]);

  return (
    <IonPage data-testid="news">
      <AppBarWithNotifyIcon title="ຂ່າວສານ ແລະ ແຈ້ງການ" notifyIcon={false} />
      <IonContent>
        <TabStrip labels={TABS} selected={tab} onSelect={setTab} testId="news.tabs" />
        {tab === 0 ? <NewsList /> : <NoData testId="news.announcements" />}
      </IonContent>
    </IonPage>
  );
}
