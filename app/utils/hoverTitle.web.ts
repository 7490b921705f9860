import { useEffect, type RefObject } from 'react';

type TitledNode = Pick<Element, 'setAttribute' | 'removeAttribute'>;

const isNode = (node: unknown): node is TitledNode => typeof (node as TitledNode | null)?.setAttribute === 'function';

/** The browser's tooltip: a mouse resting on the element shows `title`, as a screen reader says its name. */
export function useHoverTitle(ref: RefObject<unknown>, title: string | undefined): void {
  useEffect(() => {
    const node = ref.current;
    if (!isNode(node)) return;
    if (title) node.setAttribute('title', title);
    else node.removeAttribute('title');
  }, [ref, title]);
}
