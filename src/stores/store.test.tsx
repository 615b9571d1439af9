import { act, cleanup, render } from "@testing-library/react";
import { action, computed, getDebugName, observable, observableRef, reaction, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { afterEach, describe, expect, it } from "vitest";
import { makeStore } from "./store";

class SampleStore {
  text = "siap";
  flag = false;
  count = 1;
  items: number[] = [1, 2];
  record: { id: number } = { id: 1 };

  constructor() {
    makeStore(this, "_SampleStore", {
      text: observable,
      flag: observable,
      count: observable,
      items: observable,
      record: observableRef,
      total: computed,
      setText: action,
    });
  }

  get total(): number {
    return this.count + this.items.length;
  }

  setText(value: string): void {
    this.text = value;
  }
}

type Field = "text" | "flag" | "count" | "items" | "record";

/** Writes each field's current value back, plainly, inside an action, or through an action method. */
const sameValueWrites: [string, Field, (store: SampleStore) => void][] = [
  [
    "a text",
    "text",
    (s) => {
      s.text = "siap";
    },
  ],
  [
    "a flag",
    "flag",
    (s) => {
      s.flag = false;
    },
  ],
  ["a number inside an action", "count", (s) => runInAction(() => (s.count = 1))],
  [
    "a list by its own reference",
    "items",
    (s) => {
      const held = s.items;
      s.items = held;
    },
  ],
  [
    "a record held by reference",
    "record",
    (s) => {
      const held = s.record;
      s.record = held;
    },
  ],
  ["a text through an action method", "text", (s) => s.setText("siap")],
];

afterEach(cleanup);

describe("makeStore", () => {
  it("names the cells and computed values after the hand-written class", () => {
    const store = new SampleStore();
    expect([getDebugName(store, "text"), getDebugName(store, "total")]).toEqual([
      "_SampleStore.text",
      "_SampleStore.total",
    ]);
  });

  it.each(sameValueWrites)(
    "a write of the same value to %s rebuilds the view part that read it",
    (_case, field, write) => {
      const store = new SampleStore();
      let builds = 0;
      const View = observer(() => {
        builds += 1;
        return <p>{JSON.stringify(store[field])}</p>;
      });
      render(<View />);
      const before = builds;
      act(() => write(store));
      expect(builds).toBe(before + 1);
    },
  );

  it.each(sameValueWrites)(
    "a reaction watching %s runs only when the value differs",
    (_case, field, write) => {
      const store = new SampleStore();
      const seen: unknown[] = [];
      const stop = reaction(
        () => store[field],
        (value) => seen.push(value),
      );
      write(store);
      expect(seen).toEqual([]);
      stop();
    },
  );

  it("a change inside a list does not run a reaction on the list field, a new list does", () => {
    const store = new SampleStore();
    const seen: number[][] = [];
    const stop = reaction(
      () => store.items,
      (items) => seen.push([...items]),
    );
    store.items.push(3);
    expect(seen).toEqual([]);
    store.items = [4];
    expect(seen).toEqual([[4]]);
    stop();
  });

  it("derives a computed value again after a field it read changed", () => {
    const store = new SampleStore();
    const totals: number[] = [];
    const stop = reaction(
      () => store.total,
      (total) => totals.push(total),
    );
    store.count = 5;
    store.items.push(3);
    expect(totals).toEqual([7, 8]);
    stop();
  });
});
