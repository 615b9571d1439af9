import { createContext, type ReactNode, useContext, useMemo } from "react";

// `never[]` takes a store class whatever its constructor's parameters.
type StoreClass<T> = abstract new (...args: never[]) => T;

const StoreContext = createContext<ReadonlyMap<StoreClass<unknown>, unknown> | null>(null);

/** Makes the given store instances findable by their class below it; creates and disposes nothing. */
export function StoreProvider({ stores, children }: { stores: readonly object[]; children: ReactNode }) {
  const byClass = useMemo(() => {
    const map = new Map<StoreClass<unknown>, unknown>();
    for (const store of stores) map.set(store.constructor as StoreClass<unknown>, store);
    return map;
  }, [stores]);
  return <StoreContext.Provider value={byClass}>{children}</StoreContext.Provider>;
}

/** The one instance of a store class provided above this view. */
export function useStore<T>(storeClass: StoreClass<T>): T {
  const stores = useContext(StoreContext);
  const store = stores?.get(storeClass);
  if (store === undefined) throw new Error(`No ${storeClass.name} is provided above this view`);
  return store as T;
}
