/**
 * Turns send-progress events into whole percents: truncated, reported only
 * when the value changes, so 0 is never reported and 100 once at the end.
 * Events without a positive total report nothing.
 */
export function createUploadProgressReporter(
  onProgress: (percent: number) => void,
): (sent: number, total: number) => void {
  let last = 0;
  return (sent, total) => {
    if (!(total > 0)) return;
    const percent = Math.trunc((sent / total) * 100);
    if (percent === last) return;
    last = percent;
    onProgress(percent);
  };
}
