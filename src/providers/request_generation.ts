/**
 * Tells whether a reply still belongs to the newest request. Feeds, lists,
 * filters, searches and lookups start a request with `begin()` and keep its
 * reply only while `isCurrent` is true, so a late answer to an older page,
 * filter or text never lands on top of a newer one.
 */
export class RequestGeneration {
  private current = 0;

  /** Starts a request; every ticket handed out before goes stale. */
  begin(): RequestTicket {
    const generation = ++this.current;
    return { isCurrent: () => generation === this.current };
  }

  /** Makes every outstanding ticket stale (a reset, a page that went away). */
  invalidate(): void {
    this.current++;
  }
}

export interface RequestTicket {
  isCurrent(): boolean;
}
