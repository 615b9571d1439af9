import { CircularProgressIndicator } from "./circular-progress-indicator";

/** A spinner of stroke 4 in the middle of the space it is given. */
export function CenteredCircularProgressIndicator() {
  return (
    <div className="centered-progress">
      <CircularProgressIndicator strokeWidth={4} />
    </div>
  );
}
