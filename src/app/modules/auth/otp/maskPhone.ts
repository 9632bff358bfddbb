/**
 * A full number as the code page shows it: the first two characters, the next three, "****" for
 * the sixth to ninth, then the tenth onwards. Short numbers lose the groups they lack (the
 * stars stay whenever anything past the fifth character exists), so no digit of the hidden
 * middle ever shows and nothing is read past the end.
 */
export function maskPhone(phone: string): string {
  const groups = [phone.slice(0, 2), phone.slice(2, 5)];
  if (phone.length > 5) groups.push("****");
  groups.push(phone.slice(9));
  return groups.filter((group) => group !== "").join(" ");
}
