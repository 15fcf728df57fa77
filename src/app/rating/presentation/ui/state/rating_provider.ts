import { ChangeNotifier } from '@/common/helper/change_notifier';
import type { PickedImage } from '@/common/widgets/pick_image';
import type { RatingSend } from '@/app/rating/infrastructure/model/rating_send';

/** Where a photo comes from; null when the customer cancels. */
export type ImagePicker = (source: 'camera' | 'gallery') => Promise<PickedImage | null>;

/** The toast and loading overlay the sends show. */
export interface RatingToast {
  showText(text: string): void;
  showLoading(): void;
  closeLoading(): void;
}

// These toasts are Arabic in both languages.
export const sentText = 'تم إرسال التقييم';
export const needPhotoAndNoteText = 'يرجى إدخال صورة ووصف للشكوى الخاصة بك';
export const failedText = 'حدث خطأ ما';

/** Below this many stars a rating needs a photo and a note. */
export const complaintBelow = 3;

/**
 * The rating being entered on one screen: stars, note and photo, and its
 * send. The driver and store notifiers differ only in what they post.
 */
export abstract class RatingProvider extends ChangeNotifier {
  rating = 3.0;
  /** Null until the note field was typed into; setting it does not notify. */
  note: string | null = null;
  image: PickedImage | null = null;
  private sending = false;

  constructor(
    private readonly picker: ImagePicker,
    private readonly toast: RatingToast,
  ) {
    super();
  }

  changeRating(value: number): void {
    this.rating = Math.min(5, Math.max(0, value));
    this.notifyListeners();
  }

  /** From the note field; nothing redraws for it. */
  setNote(text: string): void {
    this.note = text;
  }

  clearImage(): void {
    this.image = null;
    this.notifyListeners();
  }

  pickFromCamera(): Promise<void> {
    return this.pick('camera');
  }

  pickFromGallery(): Promise<void> {
    return this.pick('gallery');
  }

  /** Whether this rating would be refused for want of a photo or a note. */
  get needsPhotoAndNote(): boolean {
    return this.rating < complaintBelow && (this.image === null || !this.note);
  }

  protected abstract post(send: RatingSend): Promise<true | null>;

  /** Gives true when the rating was accepted; a second tap while one is out is ignored. */
  protected async sendRating(orderId: string, branchId?: string): Promise<boolean> {
    if (this.sending) return false;
    if (this.needsPhotoAndNote) {
      this.toast.showText(needPhotoAndNoteText);
      return false;
    }
    this.sending = true;
    this.toast.showLoading();
    try {
      const accepted = await this.post({
        orderId,
        rating: this.rating,
        note: this.note,
        image: this.image,
        ...(branchId === undefined ? {} : { branchId }),
      });
      this.toast.closeLoading();
      if (accepted === true) {
        this.toast.showText(sentText);
        return true;
      }
      // Accepted with another status than 200: the rating was not taken.
      this.toast.showText(failedText);
      return false;
    } catch {
      this.toast.showText(failedText);
      this.toast.closeLoading();
      return false;
    } finally {
      this.sending = false;
    }
  }

  private async pick(source: 'camera' | 'gallery'): Promise<void> {
    const picked = await this.picker(source);
    if (picked === null || this.isDisposed) return;
    this.image = picked;
    this.notifyListeners();
  }
}
