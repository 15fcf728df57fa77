import type { ReactTestInstance } from 'react-test-renderer';

// The rule a browser's checker applies to a control named by a label: the
// words it shows, in their order, are among the words of its name. The shown
// texts run on without a break between them, as a page's text does.

function words(text: string): string[] {
  return text
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s]/gu, ' ')
    .split(/\s+/)
    .filter((word) => word !== '');
}

function shownText(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(shownText).join('');
}

/** The explicit label of a control, if it has one. */
export function labelOf(element: ReactTestInstance): string | undefined {
  const props = element.props as { accessibilityLabel?: string; 'aria-label'?: string };
  return props['aria-label'] ?? props.accessibilityLabel;
}

/** Whether the words `element` shows stand together, in order, in its label; true without a label. */
export function nameHoldsText(element: ReactTestInstance): boolean {
  const label = labelOf(element);
  if (label === undefined) return true;
  const shown = words(shownText(element));
  const name = words(label);
  for (let at = 0; at + shown.length <= name.length; at += 1) {
    if (shown.every((word, i) => word === name[at + i])) return true;
  }
  return false;
}
