/** A run of text in one style: plain, bold, or a link to `href`. */
export interface Span {
  readonly text: string;
  readonly bold?: boolean;
  readonly href?: string;
}

/** One block of the policy page: its title, a section heading, a paragraph or a list item. */
export interface Block {
  readonly kind: 'title' | 'heading' | 'paragraph' | 'item';
  readonly spans: readonly Span[];
}

// **bold**, [text](https://…), and plain text between them.
const INLINE = /\*\*([^*]+)\*\*|\[([^\]]+)\]\((https:\/\/[^)\s]+)\)/g;

function spansOf(text: string): Span[] {
  const spans: Span[] = [];
  let at = 0;
  for (const match of text.matchAll(INLINE)) {
    if (match.index > at) spans.push({ text: text.slice(at, match.index) });
    if (match[1] !== undefined) spans.push({ text: match[1], bold: true });
    else spans.push({ text: match[2], href: match[3] });
    at = match.index + match[0].length;
  }
  if (at < text.length) spans.push({ text: text.slice(at) });
  return spans;
}

/**
 * The blocks of the policy's Markdown, in the little of it the policy uses: "# " for the
 * title, "## " for a heading, "- " for a list item, paragraphs of lines in between blank
 * lines, and bold and https links inside them. Anything else reads as plain text.
 */
export function policyBlocks(markdown: string): Block[] {
  const blocks: Block[] = [];
  let paragraph: string[] = [];
  const endParagraph = () => {
    if (paragraph.length > 0)
      blocks.push({ kind: 'paragraph', spans: spansOf(paragraph.join(' ')) });
    paragraph = [];
  };
  for (const raw of markdown.split(/\r?\n/)) {
    const line = raw.trim();
    const block = /^(#|##|-) (.*)$/.exec(line);
    if (line === '' || block) endParagraph();
    if (block) {
      const kind = block[1] === '#' ? 'title' : block[1] === '##' ? 'heading' : 'item';
      blocks.push({ kind, spans: spansOf(block[2].trim()) });
    } else if (line !== '') {
      paragraph.push(line);
    }
  }
  endParagraph();
  return blocks;
}

/** A block's text as read aloud or searched: its spans run together. */
export const blockText = (block: Block): string => block.spans.map((span) => span.text).join('');
