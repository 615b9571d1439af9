/** A node of a Markdown syntax tree, as far as its nesting goes. */
export interface MarkdownNode {
  type: string;
  children?: MarkdownNode[];
}

/**
 * Levels of quotes, lists and emphasis drawn inside each other. Deeper levels add nothing a reader
 * could see on a phone, and thousands of them overflow the stack of the renderer.
 */
export const MAX_MARKDOWN_NESTING = 32;

/** The kinds that nest and that can give way to their contents without losing any text. */
const NESTING = new Set(["blockquote", "list", "listItem", "emphasis", "strong", "delete"]);

/**
 * Draws the levels past `limit` flat: a quote, list or emphasis that would lie deeper is replaced
 * by its contents, so the text stays, at the deepest level drawn. Walks without recursion, as the
 * tree may be as deep as the text is long.
 */
export function boundNesting(root: MarkdownNode, limit: number = MAX_MARKDOWN_NESTING): void {
  const pending: { node: MarkdownNode; depth: number }[] = [{ node: root, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { node, depth } = next;
    if (node.children === undefined) continue;
    if (depth >= limit) node.children = flattened(node.children);
    for (const child of node.children) {
      pending.push({ node: child, depth: NESTING.has(child.type) ? depth + 1 : depth });
    }
  }
}

/** The children with every nesting kind among them (and among what they hold) replaced by its contents. */
function flattened(children: MarkdownNode[]): MarkdownNode[] {
  const result: MarkdownNode[] = [];
  const stack = [...children].reverse();
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    if (NESTING.has(node.type) && node.children !== undefined) {
      for (let at = node.children.length - 1; at >= 0; at--) stack.push(node.children[at] as MarkdownNode);
    } else {
      result.push(node);
    }
  }
  return result;
}

/** The remark step that bounds the nesting before the tree is drawn. */
export function remarkBoundNesting() {
  return (tree: MarkdownNode) => boundNesting(tree);
}
