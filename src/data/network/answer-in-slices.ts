// A huge answer (tens of megabytes of content) decoded and parsed in one piece holds the page for
// a quarter of a second on a slow phone. These read it in slices, with a turn for the page between
// them; an answer of ordinary size is read at once, as before. Both give what `TextDecoder` and
// `JSON.parse` give, and fail where they fail.
import { nextTask } from "../../utils/next-task";

export interface AnswerSlices {
  /** Bytes decoded, or characters parsed natively, in one turn. */
  size: number;
  /** Characters scanned for member boundaries in one turn. */
  scan: number;
  /** A turn for the page. */
  pause: () => Promise<void>;
}

/** About 20 ms of work a slice on a phone four times slower than a desktop. */
const answerSlices: AnswerSlices = { size: 512 * 1024, scan: 2 * 1024 * 1024, pause: nextTask };

/**
 * How deep huge containers are split; below that a member is parsed whole. Answers nest their
 * long lists two or three levels down, and a hostile one of nested brackets must not be rescanned
 * at every level.
 */
const MAX_SPLIT_DEPTH = 6;

/** Strict UTF-8: an invalid sequence fails, as a fatal `TextDecoder` does. */
export async function decodeUtf8(bytes: Uint8Array, slices: AnswerSlices = answerSlices): Promise<string> {
  if (bytes.length <= slices.size) return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; ) {
    // Cut before a sequence's first byte, never inside one: each piece is then valid on its own
    // exactly when the whole is. A streaming decoder would do the same, three times slower.
    let cut = Math.min(bytes.length, at + slices.size);
    while (cut < bytes.length && (bytes[cut] & 0xc0) === 0x80) cut++;
    // Only the answer's own start may carry a byte order mark to drop.
    const decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: at > 0 });
    parts.push(decoder.decode(bytes.subarray(at, cut)));
    at = cut;
    await slices.pause();
  }
  return parts.join("");
}

/** `JSON.parse(text)`, a slice at a time for a long text. */
export async function parseJson(text: string, slices: AnswerSlices = answerSlices): Promise<unknown> {
  if (text.length <= slices.size) return JSON.parse(text);
  const start = skipSpace(text, 0);
  let end = text.length;
  while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
  return new SlicedParse(text, slices).value(start, end, 0);
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const COMMA = 0x2c;
const COLON = 0x3a;

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

function skipSpace(text: string, at: number): number {
  let i = at;
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

function invalid(at: number): SyntaxError {
  return new SyntaxError(`JSON tidak sah di posisi ${at}.`);
}

/** The position after the string whose opening quote is at `open`. */
function stringEnd(text: string, open: number): number {
  let quote = text.indexOf('"', open + 1);
  while (quote !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    quote = text.indexOf('"', quote + 1);
  }
  throw invalid(open);
}

/** A member of a container: its text from `start` to `end`, spaces trimmed. */
interface Member {
  start: number;
  end: number;
}

/** What a run of members gives: the natively parsed run, or one member too big for a run. */
type Piece = { parsed: unknown } | { member: Member };

class SlicedParse {
  private scanned = 0;

  constructor(
    private readonly text: string,
    private readonly slices: AnswerSlices,
  ) {}

  async value(start: number, end: number, depth: number): Promise<unknown> {
    if (start >= end) throw invalid(start);
    const open = this.text.charCodeAt(start);
    const big = end - start > this.slices.size && depth < MAX_SPLIT_DEPTH;
    if (big && (open === OPEN_ARRAY || open === OPEN_OBJECT)) {
      const close = open === OPEN_ARRAY ? CLOSE_ARRAY : CLOSE_OBJECT;
      if (this.text.charCodeAt(end - 1) !== close) throw invalid(end - 1);
      const members = await this.members(start, end);
      return open === OPEN_ARRAY ? this.array(members, depth) : this.object(members, depth);
    }
    await this.turn(end - start);
    return JSON.parse(this.text.slice(start, end));
  }

  /** Gives the page a turn once a slice of work has been done. */
  private async turn(work: number): Promise<void> {
    this.scanned += work;
    if (this.scanned < this.slices.scan) return;
    this.scanned = 0;
    await this.slices.pause();
  }

  /** The members between the brackets at `start` and `end - 1`, split at their top-level commas. */
  private async members(start: number, end: number): Promise<Member[]> {
    const { text } = this;
    const members: Member[] = [];
    let memberStart = start + 1;
    const closeMember = (at: number) => {
      const first = skipSpace(text, memberStart);
      let last = at;
      while (last > first && isSpace(text.charCodeAt(last - 1))) last--;
      members.push({ start: first, end: last });
      memberStart = at + 1;
    };
    let depth = 0;
    let closed = false;
    let lastTurn = start;
    for (let at = start + 1; at < end; at++) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) at = stringEnd(text, at) - 1;
      else if (code === OPEN_ARRAY || code === OPEN_OBJECT) depth++;
      else if (code === CLOSE_ARRAY || code === CLOSE_OBJECT) {
        if (at === end - 1) closed = depth === 0;
        // The container closed before its end: what follows is not part of one value.
        else if (--depth < 0) throw invalid(at);
      } else if (code === COMMA && depth === 0) closeMember(at);
      if (at - lastTurn >= this.slices.scan) {
        lastTurn = at;
        await this.slices.pause();
      }
    }
    if (!closed) throw invalid(end - 1);
    closeMember(end - 1);
    // "[]" and "{ }" have no member; "[,]" and "[1,]" have an empty one, which is no JSON.
    if (members.length === 1 && members[0].start === members[0].end) return [];
    for (const member of members) if (member.start === member.end) throw invalid(member.start);
    return members;
  }

  /** Consecutive small members, each run parsed natively in one piece of the original text. */
  private async runs(
    members: Member[],
    depth: number,
    wrap: [string, string],
    each: (piece: Piece) => Promise<void>,
  ): Promise<void> {
    let run: Member[] = [];
    const flush = async () => {
      if (run.length === 0) return;
      const from = run[0].start;
      const to = run[run.length - 1].end;
      await this.turn(to - from);
      await each({ parsed: JSON.parse(wrap[0] + this.text.slice(from, to) + wrap[1]) });
      run = [];
    };
    for (const member of members) {
      const length = member.end - member.start;
      if (length > this.slices.size && depth + 1 < MAX_SPLIT_DEPTH) {
        await flush();
        await each({ member });
        continue;
      }
      if (run.length > 0 && member.end - run[0].start > this.slices.size) await flush();
      run.push(member);
    }
    await flush();
  }

  private async array(members: Member[], depth: number): Promise<unknown[]> {
    const result: unknown[] = [];
    await this.runs(members, depth, ["[", "]"], async (piece) => {
      if ("member" in piece) result.push(await this.value(piece.member.start, piece.member.end, depth + 1));
      else for (const element of piece.parsed as unknown[]) result.push(element);
    });
    return result;
  }

  private async object(members: Member[], depth: number): Promise<Record<string, unknown>> {
    const result: Record<string, unknown> = {};
    // As JSON.parse does: "__proto__" is a member like any other, and the last of a name wins.
    const put = (key: string, value: unknown) =>
      Object.defineProperty(result, key, { value, writable: true, enumerable: true, configurable: true });
    await this.runs(members, depth, ["{", "}"], async (piece) => {
      if ("member" in piece) {
        const { key, valueStart } = this.memberKey(piece.member);
        put(key, await this.value(valueStart, piece.member.end, depth + 1));
      } else {
        for (const [key, value] of Object.entries(piece.parsed as Record<string, unknown>)) put(key, value);
      }
    });
    return result;
  }

  private memberKey(member: Member): { key: string; valueStart: number } {
    const { text } = this;
    if (text.charCodeAt(member.start) !== QUOTE) throw invalid(member.start);
    const keyEnd = stringEnd(text, member.start);
    const colon = skipSpace(text, keyEnd);
    if (text.charCodeAt(colon) !== COLON) throw invalid(colon);
    return {
      key: JSON.parse(text.slice(member.start, keyEnd)) as string,
      valueStart: skipSpace(text, colon + 1),
    };
  }
}
