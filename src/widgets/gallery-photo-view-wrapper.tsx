import { IonIcon } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { lazy, type ReactNode, Suspense } from "react";
import { useOptionalNavigator } from "../navigation/navigator";
import "./gallery-photo-view-wrapper.css";

/** One photo of the gallery: `id` ties the thumbnail to its page, `image` is the view of the photo. */
export type GalleryExampleItem = { id: string; image: ReactNode };

/** The tappable thumbnail of one gallery item; the caller opens the gallery on it. */
export function GalleryExampleItemThumbnail({
  galleryExampleItem,
  onTap,
}: {
  galleryExampleItem: GalleryExampleItem;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="gallery-thumbnail"
      data-gallery-id={galleryExampleItem.id}
      onClick={onTap}
    >
      {galleryExampleItem.image}
    </button>
  );
}

// The lightbox and its zoom are a sizeable download that only this page needs.
const GalleryLightbox = lazy(() => import("./gallery-lightbox"));

/**
 * The full-screen photo gallery: one page per item, swiped sideways, each photo zoomable and
 * pannable, with a back arrow at the top left that closes the page (or runs `onClose`).
 */
export function GalleryPhotoViewWrapper({
  galleryItems,
  initialIndex,
  backgroundDecoration,
  scrollDirection,
  onClose,
}: {
  galleryItems: readonly GalleryExampleItem[];
  initialIndex: number;
  /** Background of the pages (callers pass black). */
  backgroundDecoration: string;
  /** The pages are swiped sideways; the lightbox pages in no other direction. */
  scrollDirection: "horizontal";
  /** Pops the navigator the gallery was pushed on unless given. */
  onClose?: () => void;
}) {
  const navigator = useOptionalNavigator();
  const close = onClose ?? (() => navigator?.pop());
  return (
    <div className="gallery-page" data-scroll-direction={scrollDirection} role="dialog" aria-modal="true">
      <Suspense fallback={null}>
        <GalleryLightbox items={galleryItems} initialIndex={initialIndex} background={backgroundDecoration} />
      </Suspense>
      <button type="button" className="gallery-back" aria-label="Kembali" onClick={close}>
        <IonIcon icon={arrowBack} />
      </button>
    </div>
  );
}
