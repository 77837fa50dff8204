import { useObservable, useScreenWork } from '../ui/injection';
import { useScreenNavigation } from '../ui/ScreenNavigation';
import { DailyVerseCard } from './DailyVerseCard';
import { createDailyVerseOffer } from './DailyVerseOffer';

/** The day's verse over the chapter: the reading screen draws it once its start has settled. */
export function DailyVerseSlot() {
  const navigation = useScreenNavigation();
  const offer = useScreenWork((injector) => createDailyVerseOffer(injector, navigation));
  const daily = useObservable(offer, () => offer.shown);
  return daily === undefined ? null : <DailyVerseCard offer={offer} daily={daily} />;
}
