/** Pages have no document title off the web. */
export function setPageTitle(_title: string): void {}
