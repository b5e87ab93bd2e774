/** The background entry point the work scheduler runs in a fresh worker. */
export function callbackDispatcher(): void {}
