import { CapacitorAppLinks } from "./capacitor";

/**
 * Nothing opens a browser page by an app link, but the App plugin's web side carries the same
 * "appUrlOpen" event as the devices' when something hands one to it (the browser journeys do), so
 * links take the one road they take on devices.
 */
export class WebAppLinks extends CapacitorAppLinks {}
