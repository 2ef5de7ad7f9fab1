// What the chosen prefix decides on the login screen, and when a number may be sent.

export type PhonePrefix = '+856 20' | '+856 30';

export interface PrefixRule {
  prefix: PhonePrefix;
  /** The orange label beside the prefix in the sheet. */
  label: string;
  /** The field refuses characters beyond this. */
  maxLength: number;
  hint: string;
  /** The fewest characters a sendable number has. */
  minLength: number;
}

export const prefixRules: readonly PrefixRule[] = [
  { prefix: '+856 20', label: 'ເບີມືຖື', maxLength: 8, hint: 'ປ້ອນເບີໂທລະສັບ 8 ຕົວ', minLength: 8 },
  { prefix: '+856 30', label: 'ເບີຕັ້ງໂຕະ', maxLength: 7, hint: 'ປ້ອນເບີໂທລະສັບ 7 ຕົວ', minLength: 7 },
];

export const DEFAULT_PREFIX: PhonePrefix = '+856 20';

export const INVALID_NUMBER_TEXT = 'ກະລຸນາປ້ອນເບີໂທລະສັບໃຫ້ຖືກຕ້ອງ';

export function ruleFor(prefix: PhonePrefix): PrefixRule {
  return prefixRules.find((rule) => rule.prefix === prefix) ?? prefixRules[0];
}

// Digits, with at most one hyphen and only between two digits ("5555-5555" style). Without the
// hyphen rule "-------" or "1-2-3-4" would count as a number and be sent.
const NUMBER_SHAPE = /^\d+(-\d+)?$/;

/**
 * Whether the typed number makes a whole phone number with this prefix: long enough for the
 * prefix, no longer than the field takes, and well formed. The field's message and the send
 * button both follow this one rule, and the send checks it again.
 */
export function isValidNumber(prefix: PhonePrefix, text: string): boolean {
  const rule = ruleFor(prefix);
  return text.length >= rule.minLength && text.length <= rule.maxLength && NUMBER_SHAPE.test(text);
}

/** The field's message: none until the user has typed, then the rule's text while it fails. */
export function numberFieldError(prefix: PhonePrefix, text: string, touched: boolean): string | null {
  if (!touched || isValidNumber(prefix, text)) return null;
  return INVALID_NUMBER_TEXT;
}

/** Prefix and number with nothing between them: "+856 20" + "55555555" is "+856 2055555555". */
export function fullPhoneNumber(prefix: PhonePrefix, text: string): string {
  return `${prefix}${text}`;
}

/** Past 7 characters the number is as long as it gets (or nearly): the keyboard goes away. */
export function shouldCloseKeyboard(text: string): boolean {
  return text.length > 7;
}
