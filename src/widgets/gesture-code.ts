// Ionic's gesture code on its own, so that it is fetched with the first gesture and not with the
// first screen.
export { createGesture } from "@ionic/core/components";
