// The forty lottery animals and their two-digit codes. Code c belongs to animal
// ((c - 1) mod 40) + 1, with "00" counted as 100.
const animals = [
  'ປານ້ອຍ', 'ຫອຍ', 'ຫ່ານ', 'ນົກຍຸງ', 'ສິງ', 'ເສືອ', 'ໝູ', 'ກະຕ່າຍ', 'ຄວາຍ', 'ນາກນໍ້າ',
  'ໝາ', 'ມ້າ', 'ຊ້າງ', 'ແມວບ້ານ', 'ໜູ', 'ເຜິ້ງ', 'ນົກຍາງ', 'ແມວປ່າ', 'ແມງກະເບື້ອ', 'ຂີເຂັບ',
  'ນົກແອ່ນ', 'ນົກກາງແກ', 'ລີງ', 'ກົບ', 'ແຫຼວ', 'ນາກບິນ', 'ເຕົ່າ', 'ໄກ່', 'ອ່ຽນ', 'ປາໃຫຍ່',
  'ກຸ້ງ', 'ງູ', 'ແມງມຸມ', 'ກວາງ', 'ແບ້', 'ເຫງັນ', 'ຫຼິ່ນ', 'ເໝັ້ນ', 'ກະປູ', 'ນົກອິນຊີ',
] as const;

export interface AnimalEntry {
  readonly name: string;
  readonly code: string;
}

function buildTable(): readonly AnimalEntry[] {
  const entries: AnimalEntry[] = [];
  animals.forEach((name, index) => {
    const n = index + 1;
    const codes = [n, n + 40, n + 80].filter((c) => c <= 100).map((c) => (c % 100).toString().padStart(2, '0'));
    codes.sort();
    for (const code of codes) entries.push(Object.freeze({ name, code }));
  });
  return Object.freeze(entries);
}

export const animalName: readonly AnimalEntry[] = buildTable();

/** The animal of a two-digit code, or undefined for anything that is not one of the 100 codes. */
export function animalNameOf(code: string): string | undefined {
  return animalName.find((entry) => entry.code === code)?.name;
}
