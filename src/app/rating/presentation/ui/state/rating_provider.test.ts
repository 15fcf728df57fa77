/*
 * Runs the shared rating flow through both concrete notifiers, with a fake facade, picker and
 * toast in place of the network, camera and overlay. Each test builds its own set with `setUp`,
 * enters values, sends or picks, and then reads the mocks' calls. The facade's answer is the main
 * lever: true, null, a throw, or a promise held open. Fresh mocks per test keep the call counts
 * independent.
 */
import type { FacadeRating } from '@/app/rating/application/facade_rating';
import { DriverRatingProvider } from './driver_rating_provider';
import { failedText, needPhotoAndNoteText, sentText } from './rating_provider';
import { StoreRatingProvider } from './store_rating_provider';

/**
 * Both facade methods share `answer`, so a test can tell from the call counts which endpoint a
 * notifier used. The notifiers also share one toast, which adds up the calls of both.
 */
function setUp(answer: () => Promise<true | null> = async () => true) {
  const facade = { evaluatedDriver: jest.fn(answer), evaluatedStore: jest.fn(answer) };
  const picker = jest.fn<Promise<{ uri: string } | null>, ['camera' | 'gallery']>();
  const toast = { showText: jest.fn(), showLoading: jest.fn(), closeLoading: jest.fn() };
  const driver = new DriverRatingProvider(facade as unknown as FacadeRating, picker, toast);
  const store = new StoreRatingProvider(facade as unknown as FacadeRating, picker, toast);
  return { facade, picker, toast, driver, store };
}

const photo = { uri: 'file:///a.jpg' };

describe('send', () => {
  test.each([
    ['3 stars, nothing else', 3, null, null, true],
    ['2.5 stars with a photo and an empty note', 2.5, '', photo, false],
    ['2.5 stars with a photo and a one-letter note', 2.5, 'x', photo, true],
    ['2.5 stars with a note of blanks and a photo', 2.5, '  ', photo, true],
    ['2 stars with a note, no photo', 2, 'cold', null, false],
    ['0 stars with neither', 0, null, null, false],
  ])('%s', async (_name, rating, note, image, sent) => {
    const { facade, toast, driver } = setUp();
    driver.changeRating(rating);
    if (note !== null) driver.setNote(note);
    // Set directly rather than through a pick, so the picker stays out of these cases. The rule
    // tests the note for emptiness without trimming: '' is refused at 2.5 stars, while two blanks
    // pass.
    driver.image = image;
    await expect(driver.send('order-1')).resolves.toBe(sent);
    expect(facade.evaluatedDriver).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(toast.showText).toHaveBeenCalledWith(sent ? sentText : needPhotoAndNoteText);
    // The overlay shows only for a send, and is closed again.
    expect(toast.showLoading).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(toast.closeLoading).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('the store rating posts the branch with the entered values', async () => {
    const { facade, store } = setUp();
    // 4.5 stars is not below the complaint limit of 3, so the send goes out with a null image.
    store.changeRating(4.5);
    store.setNote('good');
    await store.send('order-1', 'b-2');
    expect(facade.evaluatedStore).toHaveBeenCalledWith({
      orderId: 'order-1',
      rating: 4.5,
      note: 'good',
      image: null,
      branchId: 'b-2',
    });
    expect(facade.evaluatedDriver).not.toHaveBeenCalled();
  });

  test.each([
    ['another accepted status than 200', async () => null],
    [
      'a failed request',
      async (): Promise<null> => {
        throw new Error('offline');
      },
    ],
  ])('%s gives false, the failure toast, and the overlay closed', async (_name, answer) => {
    const { toast, driver, store } = setUp(answer);
    for (const send of [() => driver.send('o'), () => store.send('o', 'b')]) {
      // Cleared per send, so the store's failure toast has to be its own and not the driver's left
      // over. Both sends keep the starting 3 stars, which need no photo or note.
      toast.showText.mockClear();
      await expect(send()).resolves.toBe(false);
      expect(toast.showText).toHaveBeenCalledWith(failedText);
    }
    expect(toast.closeLoading).toHaveBeenCalledTimes(2);
  });

  it('keeps the entered values after a failure, so Evaluate can be tapped again', async () => {
    const { facade, driver } = setUp(async () => null);
    driver.changeRating(4);
    driver.setNote('late');
    await driver.send('o');
    // Replaces the null answer for the second send only; the entered 4 stars and note must come
    // from the notifier itself.
    facade.evaluatedDriver.mockResolvedValue(true);
    await expect(driver.send('o')).resolves.toBe(true);
    expect(facade.evaluatedDriver).toHaveBeenLastCalledWith(
      expect.objectContaining({ rating: 4, note: 'late' }),
    );
  });

  it('a second tap while a send is out sends nothing more', async () => {
    // `send` runs synchronously as far as the facade call, so the promise executor has already put
    // the real resolver here by the time `first` is assigned. The second call then meets the
    // sending flag and gives false without reaching the facade.
    let answer: (value: true) => void = () => {};
    const { facade, driver } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const first = driver.send('o');
    await expect(driver.send('o')).resolves.toBe(false);
    answer(true);
    await expect(first).resolves.toBe(true);
    expect(facade.evaluatedDriver).toHaveBeenCalledTimes(1);
  });
});

describe('the photo', () => {
  it('a pick sets the photo and redraws; a cancelled pick keeps the one shown', async () => {
    const { picker, driver } = setUp();
    const redraws = jest.fn();
    driver.addListener(redraws);
    picker.mockResolvedValueOnce(photo).mockResolvedValueOnce(null);
    await driver.pickFromCamera();
    expect(picker).toHaveBeenLastCalledWith('camera');
    await driver.pickFromGallery();
    expect(picker).toHaveBeenLastCalledWith('gallery');
    expect(driver.image).toBe(photo);
    // Two picks but one redraw: the cancelled pick returns before it touches the image or
    // notifies.
    expect(redraws).toHaveBeenCalledTimes(1);
    driver.clearImage();
    expect(driver.image).toBeNull();
  });

  it('the note does not redraw; the stars do', () => {
    const { driver } = setUp();
    const redraws = jest.fn();
    driver.addListener(redraws);
    driver.setNote('a');
    expect(redraws).not.toHaveBeenCalled();
    driver.changeRating(2.5);
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(driver.needsPhotoAndNote).toBe(true);
  });
});
