/**
 * Bills whose last collection request got no answer, or whose payment road did not end
 * in the sheet: what became of that attempt is read from "collect/last/" before another
 * is sent. App-wide, since the sheets of every page pay the same bills.
 */
const bills = new Set<number>()

export const UnsettledBills = {
  has: (billId: number): boolean => bills.has(billId),
  add: (billId: number): void => void bills.add(billId),
  settle: (billId: number): void => void bills.delete(billId),
  /** A fresh app for each test. */
  resetForTests: (): void => bills.clear(),
}
