import { type AnnotationsMap, getAtom, type IAtom, intercept, makeObservable } from "mobx";

/**
 * Makes a store observable: its cells, actions and computed values are named `name` + "." + member
 * ("_ErrorStore.errorMessage"), and every write of an observable field announces a change, also when
 * the new value equals the old one, so whatever reads the field hears of a repeated write. Reactions
 * still compare values themselves before running their effect.
 */
export function makeStore<T extends object, AdditionalKeys extends PropertyKey = never>(
  store: T,
  name: string,
  annotations: AnnotationsMap<T, NoInfer<AdditionalKeys>>,
): T {
  makeObservable<T, AdditionalKeys>(store, annotations, { name });
  intercept(store, (change) => {
    if (change.type === "update" && Object.is(Reflect.get(store, change.name), change.newValue)) {
      // MobX drops equal writes; announce this one on the field's own cell.
      (getAtom(store, change.name) as IAtom).reportChanged();
    }
    return change;
  });
  return store;
}

/** The text of a failure for messages and logs: an error's message, anything else as a string. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
