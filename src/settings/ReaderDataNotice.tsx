import { Suspense } from 'react';
import { ReaderDataWatch } from '../storage/ReaderDataWatch';
import { useInject, useObservable } from '../ui/injection';
import { lazyComponent } from '../ui/lazyComponent';

// The card and its import and export load when a start has something to tell.
const NoticeCard = lazyComponent(() => import('./ReaderDataNoticeCard').then((m) => m.NoticeCard));

/**
 * What a start found about the reader's data, over the screens without
 * holding them: the data the browser lost, with the import at hand, or a
 * reminder to export.
 */
export function ReaderDataNotice() {
  const watch = useInject(ReaderDataWatch);
  const notice = useObservable(watch, () => watch.notice);
  return notice === undefined ? null : (
    <Suspense fallback={null}>
      <NoticeCard notice={notice} watch={watch} />
    </Suspense>
  );
}
