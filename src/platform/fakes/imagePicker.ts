/*
 * Plays the system's gallery and camera pickers from two separate queues of prepared answers.
 * Tests queue answers ahead, and opening a picker takes the oldest one from its own queue. Gallery
 * requests are recorded and camera openings counted, so a test can check what was asked.
 */
import type { LibraryRequest, PickedAsset, PickerResult } from '../imagePicker';

type Answer = PickerResult | (() => PickerResult);

const state: {
  libraryAnswers: Answer[];
  cameraAnswers: Answer[];
  libraryRequests: LibraryRequest[];
  cameraOpened: number;
} = {
  libraryAnswers: [],
  cameraAnswers: [],
  libraryRequests: [],
  cameraOpened: 0,
};

const answer = (queue: Answer[]): PickerResult => {
  const next = queue.shift();
  // An empty queue reads as the user closing the picker.
  if (next === undefined) {
    return { didCancel: true };
  }
  // A queued function runs only when the picker opens, so an error it throws rejects that opening.
  return typeof next === 'function' ? next() : next;
};

export async function openLibrary(
  request: LibraryRequest,
): Promise<PickerResult> {
  state.libraryRequests.push(request);
  const result = answer(state.libraryAnswers);
  // The system picker stops at its limit.
  return result.assets
    ? { ...result, assets: result.assets.slice(0, request.selectionLimit) }
    : result;
}

export async function openCamera(): Promise<PickerResult> {
  state.cameraOpened += 1;
  return answer(state.cameraAnswers);
}

export const fakeImagePicker = {
  state,
  /** The user's next gallery pick (cancelled when none is queued). */
  willPick(...assets: PickedAsset[]): void {
    state.libraryAnswers.push({ assets });
  },
  willAnswerLibrary(result: Answer): void {
    state.libraryAnswers.push(result);
  },
  /** The user's next camera picture. */
  willTakePicture(asset: PickedAsset): void {
    state.cameraAnswers.push({ assets: [asset] });
  },
  reset(): void {
    state.libraryAnswers = [];
    state.cameraAnswers = [];
    state.libraryRequests = [];
    state.cameraOpened = 0;
  },
};
