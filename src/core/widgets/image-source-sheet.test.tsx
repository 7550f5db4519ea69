/*
 * Opens the image-source sheet in the real modal host with a fake picker and checks when its
 * promise settles. A successful pick closes the sheet with the picture; a cancelled or failing one
 * leaves it open until the barrier is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ImagePickerService, PickedImage } from '@/core/services/image-picker-service';

import { ModalHost } from './dialogs/modal-host';
import { PICKED_IMAGE_MAX_SIDE, showImageSourceSheet } from './image-source-sheet';

const PHOTO: PickedImage = { uri: 'file:///photo.jpg', width: 1800, height: 1200 };

/**
 * Records the outcome in an object that can be read at once, since awaiting a pending promise
 * would hang the test. `done` tells a promise that resolved with undefined from one that hasn't
 * resolved yet.
 */
function settled<T>(promise: Promise<T>) {
  const outcome: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => Object.assign(outcome, { done: true, value }));
  return outcome;
}

async function openSheet(pick: ImagePickerService['pick']) {
  await render(<ModalHost />);
  let result!: Promise<PickedImage | undefined>;
  await act(async () => {
    result = showImageSourceSheet({ pick });
  });
  // Returning the promise itself would make this async function wait until the sheet closed.
  return settled(result);
}

describe('ImageSourceSheet', () => {
  it('closes with the picked file, asking for the chosen source within 1800', async () => {
    const pick = jest.fn(async () => PHOTO);
    const outcome = await openSheet(pick);
    // The async `act` lets the pick's promise and the close that follows it run before the checks
    // below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('image_source.camera'));
    });
    expect(pick).toHaveBeenCalledWith('camera', PICKED_IMAGE_MAX_SIDE);
    expect(outcome).toEqual({ done: true, value: PHOTO });
    expect(screen.queryByTestId('modal.sheet')).toBeNull();
  });

  it.each([
    ['a cancelled pick', async () => undefined],
    ['a failing pick', async () => Promise.reject(new Error('no camera'))],
  ])('stays open after %s', async (_case, pick) => {
    const outcome = await openSheet(pick);
    await act(async () => {
      fireEvent.press(screen.getByTestId('image_source.gallery'));
    });
    expect(outcome.done).toBe(false);
    expect(screen.getByTestId('modal.sheet')).toBeOnTheScreen();
    // Dismissing the sheet shows that its promise was still open, and also empties the shared
    // store before the next case.
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal.barrier'));
    });
    expect(outcome).toEqual({ done: true, value: undefined });
  });
});
