export interface DynamicLink {
  link: { pathname: string; href: string };
}

export interface DynamicLinks {
  /** Every incoming link; returns the unsubscribe function. */
  onLink(listener: (link: DynamicLink) => void, onError: (error: unknown) => void): () => void;
}
