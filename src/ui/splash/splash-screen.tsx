import { IonContent, IonPage } from "@ionic/react";

export function SplashScreen() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}
