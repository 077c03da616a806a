// The benchmark's baseline: the smallest Ionic React app, one page with a title. The benchmark also
// asks it for the two interactions it compares: a plain IonList of many rows rendered whole, and a
// pushed IonPage with a title.
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { IonApp, IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

type Bench = { __benchReady?: boolean; __benchShowList?: (rows: number) => void };
const bench = window as unknown as Bench;

function PushedPage() {
  return (
    <IonPage data-testid="bare-pushed">
      <IonHeader>
        <IonToolbar>
          <IonTitle>สินค้าขายดี</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p>สินค้าขายดี</p>
      </IonContent>
    </IonPage>
  );
}

function ListPage({ rows }: { rows: number }) {
  return (
    <IonPage>
      <IonContent data-testid="bare-list">
        <IonList>
          {Array.from({ length: rows }, (_, i) => (
            <IonItem key={i} data-bench-row="">
              <IonLabel>สินค้าลำดับที่ {i + 1}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

function BarePage() {
  const [pushed, setPushed] = useState(false);
  const [listRows, setListRows] = useState(0);
  useEffect(() => {
    bench.__benchShowList = setListRows;
    bench.__benchReady = true;
  }, []);
  if (listRows > 0) return <IonApp><ListPage rows={listRows} /></IonApp>;
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Bare page</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <IonButton data-testid="bare-push" onClick={() => setPushed(true)}>
            ดูทั้งหมด
          </IonButton>
        </IonContent>
      </IonPage>
      {pushed ? <PushedPage /> : null}
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<BarePage />);
