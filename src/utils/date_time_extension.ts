const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago a moment was, in the short words of the feeds ("5 mins ago"); the future is "Just now". */
export function timeAgo(date: Date, now: Date = new Date()): string {
  const d = now.getTime() - date.getTime();
  const days = Math.trunc(d / DAY);
  const hours = Math.trunc(d / HOUR);
  const minutes = Math.trunc(d / MINUTE);
  const seconds = Math.trunc(d / SECOND);
  if (days >= 7) return 'Last week';
  if (days > 1) return `${days} days ago`;
  if (days === 1) return 'Yest..';
  if (hours > 1) return `${hours} hrs ago`;
  if (hours === 1) return 'An hr ago';
  if (minutes > 1) return `${minutes} mins ago`;
  if (minutes === 1) return 'A min ago';
  if (seconds < 3) return 'Just now';
  return `${seconds} secs ago`;
}
