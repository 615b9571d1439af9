export type AppLinkListener = (url: string) => void;

/** Links that open the app: the one it was started with, and those that arrive while it runs. */
export interface AppLinks {
  /** None when the app was started otherwise. */
  getInitialLink(): Promise<string | undefined>;
  /** Later links until the returned function is called. */
  onLink(listener: AppLinkListener): () => void;
}
