/*
 * Holds the sliced JSON parser and UTF-8 decoder to the results of whole-text parsing and strict
 * decoding. Tiny slices make the cuts fall inside strings, numbers and characters, and the pause
 * hook counts how often the reader gives way. Fixed texts cover the known edge cases, generated
 * ones search for others, and two large inputs check the turns and the nesting depth.
 */
import { describe, expect, it } from "vitest";
import { type AnswerSlices, decodeUtf8, parseJson } from "./answer-in-slices";

/** Slices of a few characters, so that every text of a test is split, and a count of the turns. */
function tinySlices(size = 8): AnswerSlices & { turns: number } {
  const slices = {
    size,
    scan: size * 2,
    turns: 0,
    // Resolves at once, without a timer, so even slices of one character run quickly. The count
    // lives on the returned object, where the test can read it afterwards.
    pause: async () => {
      slices.turns++;
    },
  };
  return slices;
}

type Outcome = { value: unknown } | { fails: true };

async function outcome(read: () => unknown): Promise<Outcome> {
  try {
    // The await must stand inside the try, or a rejected promise would pass by the catch.
    return { value: await read() };
  } catch (error) {
    // Only a SyntaxError counts as an ordinary failure; anything else, such as a stack overflow,
    // fails the test here.
    expect(error).toBeInstanceOf(SyntaxError);
    return { fails: true };
  }
}

/** Sliced and whole parses agree, down to own "__proto__" members and the order of keys. */
async function expectSameAsJsonParse(text: string, size?: number): Promise<void> {
  const sliced = await outcome(() => parseJson(text, tinySlices(size)));
  const whole = await outcome(() => JSON.parse(text));
  expect(sliced).toStrictEqual(whole);
  // Strict equality ignores the order of keys, so the two values are also compared as text.
  if ("value" in sliced && "value" in whole)
    expect(JSON.stringify(sliced.value)).toBe(JSON.stringify(whole.value));
}

/** A small deterministic generator, so a failure can be replayed. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The product can exceed the exact integer range and is then rounded, but identically on each
    // run. The remainder stays below 2147483648, so the result lies from 0 up to, but not
    // including, 1.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function randomJson(next: () => number, depth: number): string {
  // Picks 0 to 3 are scalars, 4 and 5 arrays, 6 an object. Below depth 4 only scalars remain,
  // which ends the recursion.
  const pick = Math.floor(next() * (depth > 4 ? 4 : 7));
  const space = () => [" ", "", "\n", "\t ", ""][Math.floor(next() * 5)];
  const items = (n: number, item: () => string) =>
    Array.from({ length: n }, item).join(`${space()},${space()}`);
  switch (pick) {
    case 0:
      return String(Math.round((next() - 0.5) * 1e6) / 100);
    case 1:
      return JSON.stringify(
        ["a", 'qu"ote', "back\\", "\\", "[{,}]", "é ✓", "\u0000", ""][Math.floor(next() * 8)],
      );
    case 2:
      return ["true", "false", "null"][Math.floor(next() * 3)];
    case 3:
      return JSON.stringify("x".repeat(Math.floor(next() * 40)));
    case 4:
    case 5:
      return `[${space()}${items(Math.floor(next() * 6), () => randomJson(next, depth + 1))}${space()}]`;
    default:
      return `{${space()}${items(Math.floor(next() * 5), () => {
        const key = JSON.stringify(["id", "__proto__", "children", 'k"', "id", "0"][Math.floor(next() * 6)]);
        return `${key}${space()}:${space()}${randomJson(next, depth + 1)}`;
      })}${space()}}`;
  }
}

describe("parseJson in slices", () => {
  // No expected values are given, since JSON.parse decides. The rows from the first trailing comma
  // onwards are invalid and must fail in both.
  it.each([
    ["an array of objects", '[{"a":1},{"b":[2,3]},{"c":"d"}]'],
    [
      "an answer with its list two levels down",
      '{"message":"success","result":[{"id":1,"children":[{"id":2},{"id":3}]}]}',
    ],
    [
      "strings holding brackets, commas, quotes and backslashes",
      '["[,{", "}]", "a\\"b,", "c\\\\", "\\\\\\"]"]',
    ],
    ["spaces around everything", ' \n [ 1 ,\t2 , [ 3 , 4 ] ,{ "a" : [ 5 ] } ] \r\n'],
    ["an own __proto__ member", '{"__proto__":{"polluted":true},"x":[1,2,3,4,5,6,7,8,9]}'],
    ["a name given twice, the last winning in the first's place", '{"a":[1,2,3,4,5],"b":2,"a":[6,7,8,9,10]}'],
    ["empty containers", '[[],{},[ ],{ },"",[[[]]]]'],
    ["a long string alone", JSON.stringify("panjang ".repeat(20))],
    ["a short answer", "[1]"],
    ["scalars", "[true,false,null,-1.5e3,0]"],
    ["a trailing comma", "[1,2,3,4,5,6,7,8,]"],
    ["an empty member", "[1,2,,3,4,5,6,7,8]"],
    ["a trailing comma after a long member", '["panjang sekali",]'],
    ["an empty member after a long one", '{"a":"panjang sekali", ,"b":1}'],
    ["a leading comma", "[,1,2,3,4,5,6,7,8]"],
    ["two values", "[1,2,3,4] [5,6,7,8]"],
    ["a container closed early", "[1,2,3],4,5,6,7]"],
    ["an unclosed container", "[1,2,3,[4,5,6,7]"],
    ["an unclosed string", '["abc,"def",1,2,3]'],
    ["a member without its name", '{"a":1,2,"b":3,"c":4}'],
    ["a name without its colon", '{"a" 1,"b":[2,3,4,5]}'],
    ["a name that is no string", '{a:[1,2,3,4,5],"b":2}'],
    ["mismatched brackets", '[{"a":[1,2,3,4}]]'],
    ["nothing but spaces", "         \n        "],
  ])("%s: as JSON.parse", async (_, text) => {
    await expectSameAsJsonParse(text);
  });

  it("agrees with JSON.parse on generated answers and on each with a character cut out", async () => {
    // The fixed seed gives the same 300 texts and slice sizes on each run. Adding or moving a call
    // of next changes everything drawn after it.
    const next = random(20270103);
    for (let round = 0; round < 300; round++) {
      const text = randomJson(next, 0);
      await expectSameAsJsonParse(text, 1 + Math.floor(next() * 24));
      // Losing one character often breaks the text but sometimes leaves it valid, as when a digit
      // goes from a longer number; both outcomes are compared.
      const cut = Math.floor(next() * text.length);
      await expectSameAsJsonParse(text.slice(0, cut) + text.slice(cut + 1), 1 + Math.floor(next() * 24));
    }
  });

  it("gives the page turns while it reads a long answer", async () => {
    const text = JSON.stringify({
      result: Array.from({ length: 2000 }, (_, id) => ({ id, judul: `Bagian ${id}` })),
    });
    const slices = tinySlices(1024);
    expect(await parseJson(text, slices)).toStrictEqual(JSON.parse(text));
    // The text has about 66,000 characters, some 64 slices of 1024, so 20 turns is a loose lower
    // bound.
    expect(slices.turns).toBeGreaterThan(20);
  });

  it("reads 100,000 nested brackets without going deep itself", async () => {
    const levels = 100_000;
    let value = await parseJson(`${"[".repeat(levels)}${"]".repeat(levels)}`, tinySlices(64));
    let depth = 0;
    // Walks down in a loop, because comparing the whole value could itself recurse 100,000 levels.
    // Two levels, "[[]]", take one step to the empty array, hence levels - 1.
    while (Array.isArray(value) && value.length > 0) [value, depth] = [value[0], depth + 1];
    expect([value, depth]).toStrictEqual([[], levels - 1]);
  });
});

describe("decodeUtf8 in slices", () => {
  const encoder = new TextEncoder();

  it("decodes characters cut between two slices, and drops a byte order mark only at the start", async () => {
    // The characters take two, three and four bytes, so slices of one to three bytes cut through
    // them. The mark inside the text must survive; only the one put in front is dropped.
    const text = "é✓😀 Bagian \uFEFF".repeat(50);
    const bytes = encoder.encode(`\uFEFF${text}`);
    for (const size of [1, 2, 3, 5, 7, 17]) expect(await decodeUtf8(bytes, tinySlices(size))).toBe(text);
  });

  // The sequence cut at the end is a valid beginning of a character, so it can be refused only
  // once the input is known to be over.
  it.each([
    ["an invalid byte", [0x61, 0xff, 0x62, 0x63, 0x64, 0x65]],
    ["a sequence cut at the end", [0x61, 0x62, 0x63, 0x64, 0xe2, 0x9c]],
    ["an overlong form", [0x61, 0x62, 0xc0, 0xaf, 0x63, 0x64]],
    ["a stray continuation byte", [0x61, 0x62, 0x63, 0x80, 0x64, 0x65]],
    ["a lead byte without its continuation", [0x61, 0xe2, 0x61, 0x62, 0x63, 0x64]],
  ])("fails on %s, as a fatal decoder does", async (_, bytes) => {
    await expect(decodeUtf8(new Uint8Array(bytes), tinySlices(2))).rejects.toBeInstanceOf(TypeError);
  });
});
