/*
 * Renders the product creation form and drives it by test ids, with the server calls, photo
 * picker, image compression and router replaced by mocks. The helpers open the screen, type,
 * choose and press the launch button; tests then read field errors, the snack bar and the mock
 * calls. Stored role, language and snack bar message live outside the component, so the setup
 * before each test resets them. Anything read at opening, such as the categories or the language,
 * must be arranged before the screen is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppRouter } from '../router/app_router';
import { AppError } from '../services/app_error';
import { ImageService } from '../services/image_service';
import { LanguageService } from '../services/language_service';
import { pickPhoto, type PickedPhoto } from '../services/photo_picker';
import { StorageService } from '../services/storage_service';
import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { ProductCreationScreen } from './product_creation_screen';

/**
 * Jest moves the mock factories above the imports and lets them refer only to outside names that
 * begin with "mock", so the prefix has to stay. One shared object lets each test change a single
 * answer.
 */
const mockApi = { getAllCategories: jest.fn(), uploadImage: jest.fn(), createProduct: jest.fn() };

// The other exports of the module stay real; only the accessor of the service is replaced.
jest.mock('../services/api_service', () => ({
  ...jest.requireActual('../services/api_service'),
  // The object is read when the accessor is called, not when the factory runs. Reading it directly
  // in the factory could happen before the constant has its value.
  apiService: () => mockApi,
}));
jest.mock('../services/photo_picker', () => ({ pickPhoto: jest.fn() }));
jest.mock('../services/image_service', () => ({ ImageService: { compressImage: jest.fn() } }));
// The router becomes the shared test double, whose back function records its calls. Loading it
// with requireActual avoids being handed a mock of the double itself.
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));

/**
 * The imports still carry their real types; the casts only open up the mock methods to the
 * compiler.
 */
const pick = pickPhoto as jest.Mock;
const compress = ImageService.compressImage as jest.Mock;

const photo = (name: string): PickedPhoto => ({ path: name, uri: `file:///picked/${name}`, width: 1620, height: 1080 });

// Every test starts from a signed-in seller, two categories and a server that accepts everything,
// so a test states only what differs.
beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps queued one-time answers. The picker is reset too, or an
  // answer left unused by one test would be given to the next.
  pick.mockReset();
  hideSnackBar();
  LanguageService.setLanguage('English');
  await StorageService.clearAll();
  // This role passes the check made at launch; the tests on refused roles clear it first.
  await StorageService.saveUserRole('seller_products');
  mockApi.getAllCategories.mockResolvedValue([
    { id: 3, name: 'Bags' },
    { id: 6, name: 'Watches' },
  ]);
  mockApi.uploadImage.mockResolvedValue('uploads/abc.jpg');
  mockApi.createProduct.mockResolvedValue({ id: 99 });
  // The copy keeps the size but gets a marked name: bag.png becomes compressed_bag.png, which
  // shows whether the copy or the original was uploaded.
  compress.mockImplementation(async (f: PickedPhoto) => ({ ...f, path: `compressed_${f.path}`, uri: `file:///cache/compressed_${f.path}` }));
});

/**
 * Returns once the category control is on the screen, so the helpers that follow can find their
 * elements.
 */
async function openScreen() {
  await render(<ProductCreationScreen />);
  await screen.findByTestId('listing-category');
}

/**
 * A field left out is not touched, while an empty string is really entered, which is how a case
 * clears a field. Each change is awaited so that the next one acts on the updated form.
 */
async function fill(fields: { title?: string; description?: string; start?: string; market?: string }) {
  if (fields.title !== undefined) await fireEvent.changeText(screen.getByTestId('listing-title'), fields.title);
  if (fields.description !== undefined) await fireEvent.changeText(screen.getByTestId('listing-description'), fields.description);
  if (fields.start !== undefined) await fireEvent.changeText(screen.getByTestId('listing-starting-bid'), fields.start);
  if (fields.market !== undefined) await fireEvent.changeText(screen.getByTestId('listing-market-value'), fields.market);
}

/**
 * The first press opens the list, because the options are looked up only afterwards. Option ids
 * end in the value: category 6 is listing-category-option-6.
 */
async function choose(dropDown: 'listing-category' | 'listing-condition', value: string | number) {
  await fireEvent.press(screen.getByTestId(dropDown));
  await fireEvent.press(screen.getByTestId(`${dropDown}-option-${value}`));
}

/**
 * The blanks around the title and the blank description are deliberate: the launch test expects
 * them as 'Birkin 30' and null. It opens the screen itself, so do not call openScreen before it.
 */
async function fillValidForm(extra: { start?: string } = {}) {
  await openScreen();
  await fill({ title: '  Birkin 30  ', description: '   ', start: extra.start ?? '100', market: '250' });
  await choose('listing-category', 6);
  await choose('listing-condition', 'Used');
}

/**
 * Pressing starts a chain of promises from the checks to the server call. The async act lets that
 * chain settle on the mocks, so tests can assert straight afterwards.
 */
async function launch() {
  await act(async () => {
    await fireEvent.press(screen.getByTestId('launch-auction'));
  });
}

const snack = () => currentSnackBar();

/** The picture the photo card shows. */
const shownUri = () => [screen.getByTestId('photo-preview').props.source].flat()[0]?.uri;

// Faults in a field's text appear under the field; missing choices, unreadable prices and a
// refused role appear in the snack bar.
describe('validation order', () => {
  // Each row leaves one fault in an otherwise complete form, so the message can come from nowhere
  // else. Blanks count as empty, as the title '   ' and the bid ' ' show.
  it.each([
    ['a title of blanks', { title: '   ', start: '100', market: '250' }, 'listing-title-error', 'Title is required'],
    ['no starting bid', { title: 'Watch', start: ' ', market: '250' }, 'listing-starting-bid-error', 'Required'],
    ['no market value', { title: 'Watch', start: '100', market: '' }, 'listing-market-value-error', 'Required'],
  ])('refuses %s under the field and sends nothing', async (_name, fields, errorId, message) => {
    await openScreen();
    await fill(fields);
    await choose('listing-category', 3);
    await choose('listing-condition', 'New');
    await launch();
    expect(screen.getByTestId(errorId)).toHaveTextContent(message);
    expect(snack()).toBeNull();
    expect(mockApi.createProduct).not.toHaveBeenCalled();
  });

  // Each row overwrites one field of a valid form with a value past its limit: 10,000 characters
  // against 150, 70,000 against 5,000, and 20,000,000 dollars against 10,000,000.
  it.each([
    ['a 10,000-character title', { title: 'x'.repeat(10_000) }, 'listing-title-error', 'Title is too long (at most 150 characters)'],
    ['a 70,000-character description', { description: 'd'.repeat(70_000) }, 'listing-description-error', 'Description is too long (at most 5,000 characters)'],
    ['a starting bid over the top price', { start: '20000000' }, 'listing-starting-bid-error', 'At most $10,000,000'],
  ])('refuses %s under its field before any upload', async (_name, fields, errorId, message) => {
    await fillValidForm();
    await fill(fields);
    // A photo must be chosen here; without one no upload would be tried and the checks on
    // compression and upload would prove nothing.
    pick.mockResolvedValueOnce(photo('a.jpg'));
    await fireEvent.press(screen.getByTestId('pick-gallery'));
    await screen.findByTestId('photo-preview');
    await launch();
    expect(screen.getByTestId(errorId)).toHaveTextContent(message);
    expect(compress).not.toHaveBeenCalled();
    expect(mockApi.uploadImage).not.toHaveBeenCalled();
    expect(mockApi.createProduct).not.toHaveBeenCalled();
  });

  it('asks for the category first, even when the condition is missing too', async () => {
    await openScreen();
    await fill({ title: 'Watch', start: '100', market: '250' });
    await launch();
    expect(snack()).toMatchObject({ kind: 'error', text: 'Please select a category' });
    // The form keeps its texts after a refusal, so choosing the category is enough to reach the
    // next check.
    await choose('listing-category', 3);
    await launch();
    expect(snack()).toMatchObject({ kind: 'error', text: 'Please select product condition' });
    expect(mockApi.createProduct).not.toHaveBeenCalled();
  });

  // These bids are not blank, so the required check lets them through and the failure comes from
  // reading the price. That is after launching has begun, hence the checks that the spinner is
  // gone and the label is back.
  it.each(['0', '-5', 'abc'])('a starting bid of %s passes the form, then fails and clears the spinner', async (start) => {
    await fillValidForm({ start });
    pick.mockResolvedValueOnce(photo('a.jpg'));
    await fireEvent.press(screen.getByTestId('pick-gallery'));
    await screen.findByTestId('photo-preview');
    await launch();
    expect(snack()).toMatchObject({ kind: 'error', text: 'Error: Invalid starting price' });
    expect(screen.queryByTestId('launch-spinner')).toBeNull();
    expect(screen.getByText('Launch Auction')).toBeTruthy();
    expect(compress).not.toHaveBeenCalled();
    expect(mockApi.uploadImage).not.toHaveBeenCalled();
    expect(mockApi.createProduct).not.toHaveBeenCalled();
  });

  // parseFloat would read 12 from '12abc', so this case fixes that trailing letters make the whole
  // value invalid.
  it('refuses a market value that is not a number with its own message', async () => {
    await openScreen();
    await fill({ title: 'Watch', start: '100', market: '12abc' });
    await choose('listing-category', 3);
    await choose('listing-condition', 'New');
    await launch();
    expect(snack()).toMatchObject({ text: 'Error: Invalid real price' });
  });

  // The null row stores no role at all, so a missing role is held to the same refusal as a wrong
  // one.
  it.each([['viewer'], ['moderator'], [null]])('a stored role of %s is refused before any upload', async (role) => {
    // Removes the seller role saved by the setup; otherwise the null row would still run as a
    // seller.
    await StorageService.clearAll();
    if (role) await StorageService.saveUserRole(role);
    await fillValidForm();
    pick.mockResolvedValueOnce(photo('a.jpg'));
    await fireEvent.press(screen.getByTestId('pick-gallery'));
    await screen.findByTestId('photo-preview');
    await launch();
    expect(snack()).toMatchObject({ kind: 'error', text: 'Only authorized sellers or admins can create/edit products.' });
    expect(compress).not.toHaveBeenCalled();
    expect(mockApi.uploadImage).not.toHaveBeenCalled();
    expect(mockApi.createProduct).not.toHaveBeenCalled();
    expect(screen.queryByTestId('launch-spinner')).toBeNull();
  });
});

describe('photo', () => {
  it('a second pick replaces the first; a cancelled pick keeps it', async () => {
    await openScreen();
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
    // Answers are used up in the order they are queued, one per press; the final null stands for a
    // cancelled pick.
    pick.mockResolvedValueOnce(photo('first.jpg')).mockResolvedValueOnce(photo('second.jpg')).mockResolvedValueOnce(null);
    await fireEvent.press(screen.getByTestId('pick-gallery'));
    await waitFor(() => expect(shownUri()).toBe('file:///picked/first.jpg'));
    await fireEvent.press(screen.getByTestId('pick-camera'));
    await waitFor(() => expect(shownUri()).toBe('file:///picked/second.jpg'));
    // A cancelled pick changes nothing that could be waited for. waitFor would pass at once on the
    // old picture, so act first lets the answer be handled.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('pick-gallery'));
    });
    expect(shownUri()).toBe('file:///picked/second.jpg');
    expect(pick.mock.calls.map((c) => c[0])).toEqual(['gallery', 'camera', 'gallery']);
  });

  // Both rows fail with the same error, so only the button pressed can account for the different
  // beginning of the message.
  it.each([
    ['gallery', 'pick-gallery', 'Error picking image: Permission denied'],
    ['camera', 'pick-camera', 'Error taking photo: Permission denied'],
  ])('a failing %s shows its own message', async (_name, button, text) => {
    await openScreen();
    pick.mockRejectedValueOnce(new Error('Permission denied'));
    await act(async () => {
      await fireEvent.press(screen.getByTestId(button));
    });
    expect(snack()).toMatchObject({ kind: 'error', text });
  });

  it('uploads the compressed copy, or the chosen file when compression gave nothing', async () => {
    await fillValidForm();
    pick.mockResolvedValueOnce(photo('bag.png'));
    await fireEvent.press(screen.getByTestId('pick-gallery'));
    await screen.findByTestId('photo-preview');
    await launch();
    expect(mockApi.uploadImage).toHaveBeenLastCalledWith(expect.objectContaining({ path: 'compressed_bag.png' }));
    expect(mockApi.createProduct).toHaveBeenLastCalledWith(expect.objectContaining({ imageUrl: 'uploads/abc.jpg' }));

    // Applies to the next compression only. The mocked router leaves the screen mounted after the
    // first listing, so the same form can be launched again.
    compress.mockResolvedValueOnce(null);
    pick.mockResolvedValueOnce(photo('belt.png'));
    await fireEvent.press(screen.getByTestId('pick-gallery'));
    // The preview is already there from the first photo, so finding it proves nothing; the wait is
    // for the new uri.
    await waitFor(() => expect(shownUri()).toBe('file:///picked/belt.png'));
    await launch();
    expect(mockApi.uploadImage).toHaveBeenLastCalledWith(photo('belt.png'));
  });

  it('a retry after a refused listing sends the photo already uploaded; a new photo is uploaded anew', async () => {
    await fillValidForm();
    pick.mockResolvedValueOnce(photo('bag.jpg'));
    await fireEvent.press(screen.getByTestId('pick-gallery'));
    await screen.findByTestId('photo-preview');
    // Only the first listing is refused; the second launch falls back to the accepting answer from
    // the setup.
    mockApi.createProduct.mockRejectedValueOnce(new AppError('No Internet Connection'));
    await launch();
    expect(snack()).toMatchObject({ kind: 'error', text: 'Error: No Internet Connection' });
    await launch();
    // Two launches with one upload show that the uploaded path is remembered across the failed
    // attempt.
    expect(mockApi.uploadImage).toHaveBeenCalledTimes(1);
    expect(mockApi.createProduct).toHaveBeenCalledTimes(2);
    expect(mockApi.createProduct).toHaveBeenLastCalledWith(expect.objectContaining({ imageUrl: 'uploads/abc.jpg' }));

    // A different path for the second photo shows that the listing uses the new upload and not the
    // remembered one.
    mockApi.uploadImage.mockResolvedValueOnce('uploads/def.jpg');
    pick.mockResolvedValueOnce(photo('belt.jpg'));
    await fireEvent.press(screen.getByTestId('pick-gallery'));
    await waitFor(() => expect(shownUri()).toBe('file:///picked/belt.jpg'));
    await launch();
    expect(mockApi.uploadImage).toHaveBeenCalledTimes(2);
    expect(mockApi.createProduct).toHaveBeenLastCalledWith(expect.objectContaining({ imageUrl: 'uploads/def.jpg' }));
  });

  it('a file that is no picture is refused when picked, in the screen\'s language', async () => {
    // The language is set before rendering. The rejected error has an English message and a code,
    // yet the expected text is Arabic, so the error is translated and not just passed on.
    LanguageService.setLanguage('Arabic');
    await openScreen();
    pick.mockRejectedValueOnce(new AppError('The chosen file is not an image', { code: 'not_an_image' }));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('pick-gallery'));
    });
    expect(snack()).toMatchObject({ kind: 'error', text: 'خطأ في اختيار الصورة: هذا الملف ليس صورة. اختر صورة بصيغة JPEG أو PNG أو GIF أو WebP أو HEIC.' });
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
  });

  it('a failed upload stops the listing', async () => {
    await fillValidForm();
    pick.mockResolvedValueOnce(photo('bag.jpg'));
    await fireEvent.press(screen.getByTestId('pick-gallery'));
    await screen.findByTestId('photo-preview');
    mockApi.uploadImage.mockRejectedValueOnce(new AppError('The image is too large (at most 10 MB)', { status: 413 }));
    await launch();
    expect(snack()).toMatchObject({ kind: 'error', text: 'Error: The image is too large (at most 10 MB)' });
    expect(mockApi.createProduct).not.toHaveBeenCalled();
    // Not going back means the form stays open with its contents for another try.
    expect(AppRouter.back).not.toHaveBeenCalled();
    expect(screen.queryByTestId('launch-spinner')).toBeNull();
  });
});

describe('launching', () => {
  // Traces the valid form to the request: '  Birkin 30  ' is trimmed, the blank description
  // becomes null, '100' and '250' become numbers, and the market value travels as currentPrice.
  // The whole object is compared, so an unexpected extra value would fail too.
  it('without a photo lists the item with no image, the trimmed texts and 24 hours, then closes', async () => {
    await fillValidForm();
    await launch();
    expect(mockApi.uploadImage).not.toHaveBeenCalled();
    expect(mockApi.createProduct).toHaveBeenCalledWith({
      title: 'Birkin 30',
      description: null,
      imageUrl: null,
      startingPrice: 100,
      currentPrice: 250,
      condition: 'Used',
      duration: 1,
      categoryId: 6,
    });
    expect(snack()).toMatchObject({ kind: 'success', text: 'Product created successfully! Pending admin approval.' });
    expect(AppRouter.back).toHaveBeenCalledWith('/seller-dashboard');
  });

  it('sends the chosen duration and reads Arabic digits in prices', async () => {
    LanguageService.setLanguage('Arabic');
    await openScreen();
    // The bid uses Arabic digits and the Arabic decimal sign, so '١٢٠٫٥' has to arrive as 120.5
    // and '٣٠٠' as 300.
    await fill({ title: 'ساعة', start: '١٢٠٫٥', market: '٣٠٠' });
    await choose('listing-category', 3);
    await choose('listing-condition', 'Working');
    await fireEvent.press(screen.getByTestId('duration-3'));
    // Both options are checked because choosing 3 must also release the preset 1.
    expect(screen.getByTestId('duration-3')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    expect(screen.getByTestId('duration-1')).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
    await launch();
    expect(mockApi.createProduct).toHaveBeenCalledWith(expect.objectContaining({ startingPrice: 120.5, currentPrice: 300, duration: 3, condition: 'Working' }));
    expect(snack()).toMatchObject({ kind: 'success', text: 'تم إنشاء المنتج بنجاح! في انتظار موافقة المسؤول.' });
  });

  it("shows the server's refusal and stays open", async () => {
    await fillValidForm();
    mockApi.createProduct.mockRejectedValueOnce(new AppError('Only sellers can create products', { status: 403 }));
    await launch();
    expect(snack()).toMatchObject({ kind: 'error', text: 'Error: Only sellers can create products' });
    expect(AppRouter.back).not.toHaveBeenCalled();
  });

  it('without categories the drop-down stays empty and the form cannot be sent', async () => {
    // Queued before the screen opens, since the categories are requested on opening. The control
    // itself still appears, so openScreen does not hang.
    mockApi.getAllCategories.mockRejectedValueOnce(new AppError('No Internet Connection'));
    await openScreen();
    expect(snack()).toMatchObject({ kind: 'error', text: 'Error loading categories: No Internet Connection' });
    await fill({ title: 'Watch', start: '100', market: '250' });
    await fireEvent.press(screen.getByTestId('listing-category'));
    // Id 3 belongs to the usual category list, so its absence shows that the opened drop-down has
    // nothing to offer.
    expect(screen.queryByTestId('listing-category-option-3')).toBeNull();
    await launch();
    expect(snack()).toMatchObject({ text: 'Please select a category' });
  });
});
