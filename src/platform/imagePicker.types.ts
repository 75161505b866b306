/** Pictures the user picks for a chat. */
export interface ImagePickerService {
  /** Lets the user pick a picture from the gallery: its URI, null when the user cancels. */
  pickFromGallery(): Promise<string | null>;
}

/** The image picker module, the same on every platform. */
export type ImagePickerApi = {
  imagePickerService: () => ImagePickerService;
};
