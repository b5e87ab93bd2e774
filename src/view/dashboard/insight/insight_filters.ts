/** The filter sheet's options, in their order. */
export const FILTER_OPTIONS = ['Approved', 'Rejected', 'Pending', 'Drafts'] as const;

/** What the list asks the service for while no filter is set. */
export const DEFAULT_STATUS = 'approved,rejected,pending';

const DRAFTS = 'drafts';

function parts(filter: string): string[] {
  return filter
    .toLowerCase()
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/**
 * The statuses the service is asked for: the filter's, lower-cased, without
 * "drafts", which are only on the phone; nothing when the filter names drafts
 * alone, so no request goes out.
 */
export function serverStatusOf(filter: string | undefined): string | undefined {
  if (filter === undefined) return DEFAULT_STATUS;
  const server = parts(filter).filter((p) => p !== DRAFTS);
  return server.length > 0 ? server.join(',') : undefined;
}

/** The local drafts belong in the list: no filter, or one that names them. */
export function showsDrafts(filter: string | undefined): boolean {
  return filter === undefined || filter.toLowerCase().includes('draft');
}

/** The ticked options of a stored filter, in its order; only exact labels count. */
export function tickedOf(filter: string | undefined): number[] {
  if (!filter) return [];
  const ticked: number[] = [];
  for (const part of filter.split(',')) {
    const at = (FILTER_OPTIONS as readonly string[]).indexOf(part);
    if (at >= 0 && !ticked.includes(at)) ticked.push(at);
  }
  return ticked;
}

/** The filter of the ticked options, in the order they were ticked; nothing when none is. */
export function filterValueOf(ticked: readonly number[]): string | undefined {
  if (ticked.length === 0) return undefined;
  return ticked.map((i) => FILTER_OPTIONS[i]).join(',');
}

/** A post's status as the list compares it. */
export function statusOf(status: string | undefined): string {
  return (status ?? '').toLowerCase();
}
