/** The countdown's minutes (two digits) and seconds (no leading zero): 65 seconds read "01" and "5". */
export function resendCountdown(secondsLeft: number): { minutes: string; seconds: string } {
  const minutes = Math.floor(secondsLeft / 60) % 60;
  return { minutes: String(minutes).padStart(2, '0'), seconds: String(secondsLeft % 60) };
}
