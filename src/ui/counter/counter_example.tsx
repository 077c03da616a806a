/*
 * Shows a counter and a tag list held in one store, with buttons that change it. The screen takes
 * the store when it mounts and hands it to an observer child; clicks call store methods, and the
 * child renders again from the observed values. The screen itself reads none of those values, so a
 * change in the store redraws the child alone. Each render of the screen also logs two relative
 * times for a fixed moment.
 */
import { IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonButton, IonButtons, IonFab, IonFabButton } from '../../widgets/ionic/ion_buttons';
import { add, arrowBack, logoIonic } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/get_it';
import { CounterStore } from '../../stores/counter/counter_store';
import { StringExt } from '../../extension/string_ext';
import { timeAgoInEnglish } from '../../extension/time_ago';
import { parseServerDateTime } from '../../extension/server_date';
import { useNavigator } from '../../routes/route_context';
import { kFontSizeTitle } from '../../widgets/text_styles/text_styles';
import { tr } from '../../utils/translation/app_translation';

const kSampleInstant = '2020-08-13T07:40:09.000000Z';

/**
 * The store's value and tags must be read inside this observer for MobX to track them. Moved up
 * into the screen, which is not an observer, they would no longer cause a redraw.
 */
const CounterValues = observer(function CounterValues({ store }: { store: CounterStore }) {
  console.debug('Rebuild Observer');
  return (
    <>
      <div data-testid="counter-value" style={{ fontSize: kFontSizeTitle }}>
        {store.value}
      </div>
      <div data-testid="counter-tags" style={{ fontSize: kFontSizeTitle }}>
        Tag: [{store.tags.join(', ')}]
      </div>
      <IonIcon icon={logoIonic} color="primary" style={{ fontSize: 48, margin: 8 }} aria-hidden="true" />
    </>
  );
});

/** Shows how a screen owns a store and rebuilds from it. */
export default function CounterExample() {
  // The initializer runs on the first render and state keeps its result. Asking for the store in
  // the body instead would, with a factory registration, give a new store on each render and lose
  // the count.
  const [store] = useState(() => getIt.get(CounterStore));
  const navigator = useNavigator();

  // Parsing can yield null, in which case an empty string is logged. The second log line hands
  // over the raw text, so it does not depend on this result.
  const instant = parseServerDateTime(kSampleInstant);
  console.debug(instant ? timeAgoInEnglish(instant.instant) : '');
  console.debug(StringExt.toTimeAgo(kSampleInstant));

  // Each label is both the button's text and its React key, so labels must stay unique. The arrow
  // functions keep the store as the receiver and drop the click event.
  const buttons: Array<[string, () => void]> = [
    ['Add Tags', () => store.addTag()],
    ['Update Tags', () => store.updateTag()],
    ['Clear Tags', () => store.clearTags()],
    ['Increment', () => store.increment()],
    ['Decrement', () => store.decrement()],
  ];

  // The back button is drawn only when the navigator has something to pop.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          {navigator.canPop() && (
            <IonButtons slot="start">
              <IonButton aria-label={tr('back')} onClick={() => void navigator.maybePop()}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>Counter</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
          <div>You have pushed the button this many times:</div>
          <div>You have pushed the button this many times:</div>
          <CounterValues store={store} />
          {buttons.map(([label, onClick]) => (
            <IonButton key={label} fill="clear" style={{ textTransform: 'none' }} onClick={onClick}>
              {label}
            </IonButton>
          ))}
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton title="Increment" aria-label="Increment" onClick={() => store.increment()}>
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
