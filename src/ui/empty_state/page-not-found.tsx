import { IonPage } from "@ionic/react";
import { EmptyStateScreen } from "./empty-state";

export const PAGE_NOT_FOUND_TITLE = "Halaman tidak tersedia";

/** The page of a name no route table knows, or of a route given an argument it cannot use. */
export function PageNotFound() {
  return (
    <IonPage>
      <EmptyStateScreen
        title={PAGE_NOT_FOUND_TITLE}
        description="Kembali ke beranda, halaman yang anda tuju sedang tidak tersedia/dalam perbaikan."
        imageLight="assets/images/img_not_found_light.png"
        imageDark="assets/images/img_not_found_dark.png"
        imageHeight={250}
        showAppBar
        isRefresh={false}
        showButton
      />
    </IonPage>
  );
}
