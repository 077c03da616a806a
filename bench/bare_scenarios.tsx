// The bare page's two interactions, loaded when asked for (as the app's screens are), so the bare
// start-up stays the smallest Ionic page.
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonPage, IonTitle, IonToolbar } from '@ionic/react';

export function PushedPage() {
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

/** A plain IonList with every row rendered. */
export function ListPage({ rows }: { rows: number }) {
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
