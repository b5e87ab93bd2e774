/*
 * Checks that a ticket is current only until its own instance begins another request or is
 * invalidated.
 */
import { RequestGeneration } from './request_generation';

describe('RequestGeneration', () => {
  it('keeps only the newest ticket current', () => {
    const generation = new RequestGeneration();
    const first = generation.begin();
    expect(first.isCurrent()).toBe(true);
    const second = generation.begin();
    // Both are read after the second begin: the counter stands at 2, and the first ticket still
    // holds 1.
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
  });

  it('makes every outstanding ticket stale on invalidate', () => {
    const generation = new RequestGeneration();
    const ticket = generation.begin();
    generation.invalidate();
    expect(ticket.isCurrent()).toBe(false);
    // Invalidating does not block later requests.
    expect(generation.begin().isCurrent()).toBe(true);
  });

  it('keeps generations apart between instances', () => {
    const a = new RequestGeneration();
    const b = new RequestGeneration();
    const ticket = a.begin();
    b.begin();
    expect(ticket.isCurrent()).toBe(true);
  });
});
