/**
 * Names the page after the screen in front: the browser's tab and history. A phone shows no
 * such title, so there is nothing to do here; the web sibling sets the document's title.
 */
export function useScreenTitle(_title: string): void {}
