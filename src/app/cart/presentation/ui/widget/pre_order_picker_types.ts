export interface PickedTime {
  /** The day the time is for (moved to tomorrow when today has no hour left). */
  day: Date;
  hour: number;
  minute: number;
}

export interface PreOrderPickerProps {
  /** Opens the picker while set; the owner clears it when told of the outcome. */
  open: boolean;
  onPicked: (picked: PickedTime) => void;
  onCancel: () => void;
}
