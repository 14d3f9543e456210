/*
 * Checks the Expo-backed image picker with the native module replaced by mocks. Each test queues
 * the answers for permission, camera or gallery, calls the picker, then checks both the photos
 * returned and the options passed on.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './imagePicker';

// Jest lifts this call above the imports, so the picker loads the mocked module. CameraType has to
// be here because takePhoto reads CameraType.back.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
const asset = (uri: string, base64: string | null) => ({ uri, base64, width: 40, height: 30 });
const chosen = (...assets: ReturnType<typeof asset>[]) => ({ canceled: false, assets }) as never;
const cancelled = { canceled: true, assets: null } as never;
const permission = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied' }) as never;

beforeEach(() => jest.clearAllMocks());

describe('imagePicker on Android', () => {
  it('takes a rear-camera photo with its bytes once the camera is allowed', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce(permission(true));
    picker.launchCameraAsync.mockResolvedValueOnce(chosen(asset('file:///cam/1.jpg', 'AAA=')));

    await expect(imagePicker.takePhoto()).resolves.toEqual({
      uri: 'file:///cam/1.jpg',
      base64: 'AAA=',
      width: 40,
      height: 30,
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      base64: true,
      cameraType: 'back',
    });
  });

  it.each([
    ['the camera is refused', permission(false), undefined],
    ['the shopper closes the camera', permission(true), cancelled],
    [
      'the photo comes without its bytes',
      permission(true),
      chosen(asset('file:///cam/2.jpg', null)),
    ],
  ])('gives no photo when %s', async (_, answer, result) => {
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce(answer);
    // Nothing is queued when the camera is refused, since it is never launched: clearAllMocks
    // resets recorded calls but not queued answers, so an unused one would leak into a later test.
    if (result !== undefined) picker.launchCameraAsync.mockResolvedValueOnce(result);

    await expect(imagePicker.takePhoto()).resolves.toBeNull();
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(result === undefined ? 0 : 1);
  });

  it('keeps at most the asked number of gallery photos that carry their bytes', async () => {
    // Photos without bytes are dropped before the limit applies: "b" goes, leaving a, c and d, and
    // the first two are a and c. Cutting to two first would leave only "a".
    picker.launchImageLibraryAsync.mockResolvedValueOnce(
      chosen(asset('a', 'QQ=='), asset('b', ''), asset('c', 'Qw=='), asset('d', 'RA==')),
    );

    const photos = await imagePicker.pickImages(2);

    expect(photos.map((photo) => photo.uri)).toEqual(['a', 'c']);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 2, base64: true }),
    );
  });
});
