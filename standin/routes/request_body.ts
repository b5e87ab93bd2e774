import type { RecordedRequest } from '../types';

export type Body = Record<string, unknown>;

/** The request's JSON object; anything else (no body, a list, a bare value) reads as empty. */
export function bodyOf(req: RecordedRequest): Body {
  const b = req.json;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {};
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
