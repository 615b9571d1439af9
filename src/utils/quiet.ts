/**
 * A request started before it is awaited: its failure is still thrown where it is awaited, and is
 * not reported as unhandled when an earlier failure means it never is.
 */
export function quiet<T>(request: Promise<T>): Promise<T> {
  request.catch(() => undefined);
  return request;
}
