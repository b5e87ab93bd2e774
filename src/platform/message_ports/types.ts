/** What travels between the interface and a background worker: JSON-like values, copied. */
export type PortMessage =
  | null
  | boolean
  | number
  | string
  | readonly PortMessage[]
  | { readonly [key: string]: PortMessage };

export interface SendPort {
  /** Delivered later, as a copy; dropped when the receiving side has gone. */
  send(message: PortMessage): void;
}

export interface MessagePorts {
  /** Receives the messages sent to the name; a registration under a taken name replaces it. */
  register(name: string, handler: (message: PortMessage) => void): void;
  /** The port registered under the name, if any. */
  lookup(name: string): SendPort | undefined;
  /** True when a port of that name was registered. */
  remove(name: string): boolean;
}
