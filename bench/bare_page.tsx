// The benchmark's baseline: the smallest Ionic React app, one page with a title. The benchmark also
// asks it for the two interactions it compares (bare_scenarios.tsx): a plain IonList of many rows
// rendered whole, and a pushed IonPage with a title.
import { createRoot } from 'react-dom/client';
import { Suspense, lazy, useEffect, useState } from 'react';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

const ListPage = lazy(() => import('./bare_scenarios').then((m) => ({ default: m.ListPage })));
const PushedPage = lazy(() => import('./bare_scenarios').then((m) => ({ default: m.PushedPage })));

type Bench = { __benchReady?: boolean; __benchShowList?: (rows: number) => void };
const bench = window as unknown as Bench;

function BarePage() {
  const [pushed, setPushed] = useState(false);
  const [listRows, setListRows] = useState(0);
  useEffect(() => {
    bench.__benchShowList = setListRows;
    bench.__benchReady = true;
  }, []);
  return (
    <IonApp>
      {listRows > 0 ? (
        <Suspense fallback={null}>
          <ListPage rows={listRows} />
        </Suspense>
      ) : (
        <IonPage>
          <IonHeader>
            <IonToolbar>
              <IonTitle>Bare page</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent>
            <button type="button" data-testid="bare-push" onClick={() => setPushed(true)}>
              ดูทั้งหมด
            </button>
          </IonContent>
        </IonPage>
      )}
      {pushed ? (
        <Suspense fallback={null}>
          <PushedPage />
        </Suspense>
      ) : null}
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<BarePage />);
