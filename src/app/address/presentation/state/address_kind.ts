/** Which extra part the address form edits. */
export enum Address {
  none = 'none',
  /** A residential address: street, building, floor, what it is near. */
  normal = 'normal',
  dormitory = 'dormitory',
}

/** The kind's text form, as the logs show it. */
export function addressKindText(kind: Address): string {
  return `Address.${kind}`;
}
