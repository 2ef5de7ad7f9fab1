/** The bill number as the bill view prints it: every character but the last three becomes "X". */
export function MaskBillNumber(billNumber: string): string {
  const chars = Array.from(billNumber);
  if (chars.length <= 3) return billNumber;
  return 'X'.repeat(chars.length - 3) + chars.slice(-3).join('');
}
