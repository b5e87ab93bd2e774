import type { MessagePorts, PortMessage, SendPort } from './types';

export type * from './types';

interface Registration {
  handler: (message: PortMessage) => void;
}

/**
 * The name server of the ports between the interface and the background
 * workers. Messages are copied and delivered on a later turn, as between
 * workers that share no memory. A port handed out before its name was removed
 * or registered anew delivers nothing more.
 */
class LocalMessagePorts implements MessagePorts {
  private readonly names = new Map<string, Registration>();

  register(name: string, handler: (message: PortMessage) => void): void {
    this.names.set(name, { handler });
  }

  lookup(name: string): SendPort | undefined {
    const registration = this.names.get(name);
    if (!registration) return undefined;
    return {
      send: (message) => {
        const copy = JSON.parse(JSON.stringify(message)) as PortMessage;
        setTimeout(() => {
          if (this.names.get(name) === registration) registration.handler(copy);
        }, 0);
      },
    };
  }

  remove(name: string): boolean {
    return this.names.delete(name);
  }
}

export const messagePorts: MessagePorts = new LocalMessagePorts();
