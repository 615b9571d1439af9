import type { Gesture, GestureConfig } from "@ionic/core/components";

/**
 * Ionic's gesture on `config.el`, enabled once its code has arrived; returns the function that
 * removes it, also before it was made. Without the code the element just does not follow the finger.
 */
export function attachGesture(config: GestureConfig): () => void {
  let gesture: Gesture | undefined;
  let removed = false;
  import("./gesture-code").then(
    ({ createGesture }) => {
      if (removed) return;
      gesture = createGesture(config);
      gesture.enable(true);
    },
    (error: unknown) => console.warn(`Gestur "${config.gestureName}" tidak tersedia`, error),
  );
  return () => {
    removed = true;
    gesture?.destroy();
  };
}
