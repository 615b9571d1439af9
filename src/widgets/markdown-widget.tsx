import { createContext, lazy, type MouseEvent, type ReactNode, Suspense, useContext, useMemo } from "react";
import { webAddress } from "../utils/device/url-launcher-utils";
import { remarkBoundNesting } from "./markdown-nesting";

/** The Markdown renderer comes in its own chunk, when the first page that needs it opens. */
const Markdown = lazy(() => import("react-markdown"));

interface LinkRules {
  readonly onOpenLink?: (url: string) => void;
  readonly inertClassName?: string;
}

const LinkRulesContext = createContext<LinkRules>({});

/** A link that hands only web addresses on, and only when someone takes them. */
function MarkdownLink({ href, children }: { href?: string; children?: ReactNode }) {
  const { onOpenLink, inertClassName } = useContext(LinkRulesContext);
  const address = onOpenLink === undefined || href === undefined ? undefined : webAddress(href);
  if (address === undefined) return <span className={inertClassName}>{children}</span>;
  const open = (event: MouseEvent) => {
    event.preventDefault();
    onOpenLink?.(address);
  };
  return (
    <a href={address} onClick={open} rel="noopener noreferrer">
      {children}
    </a>
  );
}

const COMPONENTS = { a: MarkdownLink };
const REMARK_PLUGINS = [remarkBoundNesting];

/**
 * Markdown from the app or the server, never as markup of its own: raw HTML is either left out
 * (`rawHtml` "skip") or shown as the literal text it is ("text"). Links work only when `onOpenLink`
 * is given, and then only for web addresses; any other link stays a plain word. Levels nested past
 * a bound are drawn flat, so any text can be read.
 */
export function MarkdownWidget({
  text,
  rawHtml,
  onOpenLink,
  inertLinkClassName,
}: {
  text: string;
  rawHtml: "skip" | "text";
  /** Given a web address ("http:" or "https:") that was tapped. */
  onOpenLink?: (url: string) => void;
  /** The class of links that open nothing. */
  inertLinkClassName?: string;
}) {
  const rules = useMemo(
    () => ({ onOpenLink, inertClassName: inertLinkClassName }),
    [onOpenLink, inertLinkClassName],
  );
  if (text === "") return null;
  return (
    <LinkRulesContext.Provider value={rules}>
      <Suspense fallback={null}>
        <Markdown skipHtml={rawHtml === "skip"} components={COMPONENTS} remarkPlugins={REMARK_PLUGINS}>
          {text}
        </Markdown>
      </Suspense>
    </LinkRulesContext.Provider>
  );
}
