/** Pictures the user picks: for a chat, or square for a profile picture. */
export interface ImagePickerService {
  /** Lets the user pick a picture from the gallery: its URI, null when the user cancels. */
  pickFromGallery(): Promise<string | null>;
  /**
   * Takes a photo with the front camera, cropped square by the user: the URI of a 400×400 JPEG,
   * null when the user cancels. Rejects when the camera or the crop fails.
   */
  takeSquarePhoto(): Promise<string | null>;
  /** The same for a picture of the gallery. */
  pickSquareFromGallery(): Promise<string | null>;
  /** A photo for a chat, cropped square by the user: the URI of a 500×500 JPEG, null on a cancel. */
  takeChatPhoto(): Promise<string | null>;
  /** The same for a picture of the gallery. */
  pickChatFromGallery(): Promise<string | null>;
}

/** The image picker module, the same on every platform. */
export type ImagePickerApi = {
  imagePickerService: () => ImagePickerService;
};
