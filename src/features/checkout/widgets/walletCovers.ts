/** Money as the shopper sees it: rounded to the storefront's decimals (at most 6). */
export function shownAmount(amount: number, decimals: number): number {
  const places = Math.max(0, Math.min(6, Math.trunc(Number.isFinite(decimals) ? decimals : 1)));
  return Math.round(amount * 10 ** places) / 10 ** places;
}

/** Whether a wallet balance pays an amount, both compared as shown: 3.30 pays 1.10 + 2.20. */
export function walletCovers(balance: number, amount: number, decimals: number): boolean {
  return shownAmount(balance, decimals) >= shownAmount(amount, decimals);
}
