export interface BirthDatePickerProps {
  visible: boolean;
  /** Where the picker starts: the chosen date, or today. */
  value: Date | null;
  title: string;
  submitLabel: string;
  cancelLabel: string;
  onSubmit: (date: Date) => void;
  onCancel: () => void;
}

/** No birth date in the future. */
export function latestBirthDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
