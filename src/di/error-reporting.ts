import { Env } from "../constants/env";
import type { Repository } from "../data/repository";
import { APMElasticError, APMError, Log } from "../models/apm/apm-elastic-error";

// Map, dashboard and file links carry tokens in their queries: a report keeps only the address.
const urlQuery = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'`<>]*)[?#][^\s"'`<>]*/gi;
// The same for an address relative to its server ("/_map/static?access_token=…").
const pathQuery = /((?:^|(?<=[\s"'`(<>=,:[]))\.{0,2}\/[^\s?#"'`<>]*)[?#][^\s"'`<>]*/g;
// An address without its scheme ("h.example:8787/x?…", "h.example/cb#…"): a host name with a dot.
const hostQuery =
  /(\b(?:[a-z0-9-]+\.)+[a-z][a-z0-9-]*(?::[0-9]+)?(?:\/[^\s?#;"'`<>]*)?)[?#;](?=[^\s"'`<>])[^\s"'`<>]*/gi;
// Whatever else looks like a query, a fragment or a path parameter ("static?access_token=…",
// "x;jsessionid=…"): from the mark on, when a key and a value follow it in the same word.
const queryTail = /(?<=[^\s"'`<>?#;])[?#;](?=[^\s"'`<>]*=)[^\s"'`<>]*/g;
// A secret written as a key and its value outside any address ("token=…", "sessionid=…").
const secretValue =
  /\b([a-z0-9_-]*(?:token|session|sessionid|sid|password|passwd|secret|otp|apikey|api_key|signature|auth))=[^\s&;"'`<>]*/gi;

/** Removes URL queries and the given secrets from a text that leaves the device or reaches the console. */
export function scrub(text: string, secrets: readonly (string | undefined)[] = []): string {
  let clean = text
    .replace(urlQuery, "$1")
    .replace(pathQuery, "$1")
    .replace(hostQuery, "$1")
    .replace(queryTail, "")
    .replace(secretValue, "$1=[disembunyikan]");
  for (const secret of secrets) {
    if (secret !== undefined && secret.length >= 4) clean = clean.replaceAll(secret, "[disembunyikan]");
  }
  return clean;
}

type ConsoleMethod = "log" | "info" | "warn" | "error" | "debug";
const consoleMethods: readonly ConsoleMethod[] = ["log", "info", "warn", "error", "debug"];

/** A console argument without queries and secrets; an error becomes its scrubbed text and stack. */
function scrubbedArgument(value: unknown, secrets: readonly (string | undefined)[]): unknown {
  if (typeof value === "string") return scrub(value, secrets);
  if (value instanceof Error) {
    const stack = value.stack ?? "";
    const text = stack.includes(value.message) ? stack : `${String(value)}\n${stack}`;
    return scrub(text, secrets);
  }
  return value;
}

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: String(error), stack: error.stack ?? "" };
  return { message: String(error), stack: "" };
}

/** The address of a picture that failed, without the content an inline picture carries in it. */
function pictureAddress(image: HTMLImageElement): string {
  const address = image.currentSrc || image.getAttribute("src") || "";
  return address.startsWith("data:") ? (address.split(",", 1)[0] ?? "") : address;
}

/**
 * Posts one report per failure and waits for no answer. A report that fails is printed and never
 * reported again, so a missing connection cannot start a loop of reports.
 */
export class ErrorReporter {
  private readonly reported = new WeakSet<object>();

  constructor(
    private readonly repository: Repository,
    private readonly currentSecrets: () => readonly (string | undefined)[] = () => [],
  ) {}

  /** The build's own tokens as well: a text may carry them outside a query. */
  private secrets(): readonly (string | undefined)[] {
    return [Env.dashboardLoginToken, Env.mapAccessToken, ...this.currentSecrets()];
  }

  report(error: unknown, stackOverride?: string): void {
    if (typeof error === "object" && error !== null) {
      if (this.reported.has(error)) return;
      this.reported.add(error);
    }
    const { message, stack } = describe(error);
    const secrets = this.secrets();
    const report = new APMElasticError(
      new APMError(new Log(scrub(message, secrets), scrub(stackOverride ?? stack, secrets))),
    );
    this.repository.sendError(report).catch((failure: unknown) => {
      console.warn("Laporan kesalahan tidak terkirim:", scrub(String(failure), secrets));
    });
  }

  /**
   * Every console line passes through `scrub`: whatever a failure's text carries (a link with its
   * token, the session token) is gone before it is printed.
   */
  installConsoleHooks(target: Pick<Console, ConsoleMethod> = console): () => void {
    const originals = consoleMethods.map((method) => [method, target[method]] as const);
    for (const [method, original] of originals) {
      target[method] = (...args: unknown[]) => {
        const secrets = this.secrets();
        original.apply(
          target,
          args.map((arg) => scrubbedArgument(arg, secrets)),
        );
      };
    }
    return () => {
      for (const [method, original] of originals) target[method] = original;
    };
  }

  /** Uncaught errors and unhandled rejections of the page, and pictures that cannot be loaded. */
  installWindowHooks(target: Window = window): () => void {
    const onError = (event: ErrorEvent) => this.report(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => this.report(event.reason);
    // A picture's failure stays on its element; the window sees it only while the event descends.
    const onPictureError = (event: Event) => {
      if (!(event.target instanceof HTMLImageElement)) return;
      const address = pictureAddress(event.target);
      if (address !== "") this.report(`Gambar tidak dapat dimuat: ${address}`);
    };
    target.addEventListener("error", onError);
    target.addEventListener("error", onPictureError, true);
    target.addEventListener("unhandledrejection", onRejection);
    return () => {
      target.removeEventListener("error", onError);
      target.removeEventListener("error", onPictureError, true);
      target.removeEventListener("unhandledrejection", onRejection);
    };
  }
}
