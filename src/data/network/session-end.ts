/** Told when the back end has refused to renew the session: it has ended, whatever the app holds. */
export type SessionEndListener = (message: string) => void;

/** The one channel on which the REST client says that the session has ended. */
export class SessionEnd {
  private readonly listeners = new Set<SessionEndListener>();

  /** Returns the removal of the listener. */
  listen(listener: SessionEndListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  tell(message: string): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
