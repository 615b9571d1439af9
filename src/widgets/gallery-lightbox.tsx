import { useState } from "react";
import Lightbox, { type GenericSlide } from "yet-another-react-lightbox";
import Inline from "yet-another-react-lightbox/plugins/inline";
import Zoom from "yet-another-react-lightbox/plugins/zoom";
import "yet-another-react-lightbox/styles.css";
import type { GalleryExampleItem } from "./gallery-photo-view-wrapper";

interface GalleryItemSlide extends GenericSlide {
  type: "gallery-item";
  index: number;
}

declare module "yet-another-react-lightbox" {
  interface SlideTypes {
    "gallery-item": GalleryItemSlide;
  }
}

/** Side of the box each photo is laid out in before it is scaled to the page. */
export const PHOTO_BOX = 300;

/** Smallest zoom of page `index`, relative to the scale at which the photo just fits the page. */
export function minZoomOfPage(index: number): number {
  // The lightbox never lets the smallest zoom exceed the starting one.
  return Math.min(0.5 + index / 10, 1);
}

/** Largest zoom, relative to the fitting scale: four times and a tenth the covering scale. */
export function maxZoomOfPage(pageWidth: number, pageHeight: number): number {
  return (4.1 * Math.max(pageWidth, pageHeight)) / Math.min(pageWidth, pageHeight);
}

export default function GalleryLightbox({
  items,
  initialIndex,
  background,
}: {
  items: readonly GalleryExampleItem[];
  initialIndex: number;
  background: string;
}) {
  const [index, setIndex] = useState(initialIndex);
  const slides: GalleryItemSlide[] = items.map((_, i) => ({ type: "gallery-item", index: i }));
  return (
    <Lightbox
      plugins={[Inline, Zoom]}
      slides={slides}
      index={index}
      on={{ view: ({ index: shown }) => setIndex(shown) }}
      inline={{ style: { width: "100%", height: "100%" } }}
      carousel={{ finite: true, padding: 0, spacing: 0, preload: 1 }}
      controller={{ touchAction: "none" }}
      styles={{ container: { backgroundColor: background }, root: { "--yarl__color_backdrop": background } }}
      zoom={{
        supports: ["gallery-item"],
        minZoom: minZoomOfPage(index),
        maxZoom: () => maxZoomOfPage(window.innerWidth, window.innerHeight),
        scrollToZoom: true,
      }}
      render={{
        buttonPrev: () => null,
        buttonNext: () => null,
        buttonZoom: () => null,
        slide: ({ slide, rect }) => {
          if (slide.type !== "gallery-item") return undefined;
          const side = Math.min(rect.width, rect.height);
          return (
            <div style={{ width: side, height: side }} data-gallery-page={slide.index}>
              <div className="gallery-photo-box" style={{ transform: `scale(${side / PHOTO_BOX})` }}>
                {items[slide.index]?.image}
              </div>
            </div>
          );
        },
      }}
    />
  );
}
