const two = (n: number) => (n < 10 ? `0${n}` : String(n));
const three = (n: number) => (n < 10 ? `00${n}` : n < 100 ? `0${n}` : String(n));

/**
 * A time in seconds as "mm:ss", or "mm:ss.mmm" with milliseconds. Minutes are not wrapped at 60
 * (6000 s is "100:00"). Milliseconds that round to a whole second carry into the seconds, so
 * 59.9996 s is "01:00.000". A time below 0 or not a number (a length not known yet) shows as 0.
 */
export function secondsToHMS(seconds: number, withMilliseconds = false): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  if (!withMilliseconds) {
    const whole = Math.floor(s);
    return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
  }
  const ms = Math.round(s * 1000);
  const whole = Math.floor(ms / 1000);
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}.${three(ms % 1000)}`;
}

export default secondsToHMS;
