import { ChangeNotifier } from './change_notifier';

type PageRequestListener<K> = (pageKey: K) => void;

/**
 * The pages of an infinitely scrolled list: the items so far, the key of the
 * next page (null after the last one) and the listeners that fetch a page
 * when the list asks for more.
 */
export class PagingController<K, T> extends ChangeNotifier {
  private pages: T[][] | null = null;
  private next: K | null;
  private readonly requestListeners = new Set<PageRequestListener<K>>();

  constructor(readonly firstPageKey: K) {
    super();
    this.next = firstPageKey;
  }

  /** Every item in page order; null until the first page arrives. */
  get itemList(): T[] | null {
    return this.pages === null ? null : this.pages.flat();
  }

  get nextPageKey(): K | null {
    return this.next;
  }

  get hasNextPage(): boolean {
    return this.next !== null;
  }

  appendPage(items: T[], nextPageKey: K): void {
    this.pages = [...(this.pages ?? []), items];
    this.next = nextPageKey;
    this.notifyListeners();
  }

  appendLastPage(items: T[]): void {
    this.pages = [...(this.pages ?? []), items];
    this.next = null;
    this.notifyListeners();
  }

  /** Forgets every item; the next key becomes the first key again. */
  refresh(): void {
    this.pages = null;
    this.next = this.firstPageKey;
    this.notifyListeners();
  }

  addPageRequestListener(listener: PageRequestListener<K>): void {
    this.requestListeners.add(listener);
  }

  removePageRequestListener(listener: PageRequestListener<K>): void {
    this.requestListeners.delete(listener);
  }

  /** The list needs more: asks the listeners for the next page, if there is one. */
  requestNextPage(): void {
    const key = this.next;
    if (key === null) return;
    for (const listener of [...this.requestListeners]) listener(key);
  }
}
