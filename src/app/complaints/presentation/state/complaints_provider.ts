/*
 * Holds the picked photo and notifies listeners when it is set or cleared; both pick methods share
 * one path.
 */
import { ChangeNotifier } from '@/common/helper/change_notifier';
import { type ImageSource, pickImageFrom } from '@/common/widgets/image_source';
import type { PickedImage } from '@/common/widgets/pick_image';

export type ImagePickerFn = (source: ImageSource) => Promise<PickedImage | null>;

/** The photo picked for the complaint form, for the form page's life. */
export class ComplaintsProvider extends ChangeNotifier {
  pickedFile: PickedImage | null = null;
  image: PickedImage | null = null;

  /**
   * The picker can be replaced through the constructor, so the class also works without a real
   * camera or gallery.
   */
  constructor(readonly picker: ImagePickerFn = pickImageFrom) {
    super();
  }

  pickFromCamera(): Promise<void> {
    return this.pick('camera');
  }

  pickFromGallery(): Promise<void> {
    return this.pick('gallery');
  }

  clearImage(): void {
    this.pickedFile = null;
    this.image = null;
    this.notifyListeners();
  }

  /**
   * The picker may stay open longer than the page. Disposal is therefore checked after the await,
   * before fields change or listeners are called.
   */
  private async pick(source: ImageSource): Promise<void> {
    const picked = await this.picker(source);
    // A cancelled pick keeps what was there.
    if (!picked || this.isDisposed) return;
    this.pickedFile = picked;
    this.image = picked;
    this.notifyListeners();
  }
}
