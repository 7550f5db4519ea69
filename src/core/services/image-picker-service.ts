import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';

export type ImageSource = 'gallery' | 'camera';

/** A picked image file. */
export interface PickedImage {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly fileName?: string;
  readonly mimeType?: string;
}

export interface ImagePickerService {
  /** Picks one image; undefined when the user cancelled. Longer sides are scaled down to `maxSide`. */
  pick(source: ImageSource, maxSide: number): Promise<PickedImage | undefined>;
}

async function fitWithin(asset: ImagePickerAsset, maxSide: number): Promise<PickedImage> {
  const picked: PickedImage = {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType,
  };
  if (asset.width <= maxSide && asset.height <= maxSide) return picked;
  // The picker has no size limit of its own; scaling the longer side keeps the aspect ratio.
  const size = asset.width >= asset.height ? { width: maxSide } : { height: maxSide };
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg' };
}

/** The system's gallery and camera (on the web, the browser's file chooser). */
export const deviceImagePickerService: ImagePickerService = {
  async pick(source, maxSide) {
    const options = { mediaTypes: ['images' as const], allowsMultipleSelection: false, quality: 1 };
    const result =
      source === 'camera'
        ? await launchCameraAsync({ ...options, cameraType: CameraType.back })
        : await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fitWithin(asset, maxSide) : undefined;
  },
};
