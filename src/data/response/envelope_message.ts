/** The envelope's message for a toast, or the fallback when it has none (absent, empty or blank). */
export function replyMessage(message: string | null | undefined, fallback: string): string {
  return message != null && message.trim() !== '' ? message : fallback;
}
