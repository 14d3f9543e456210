/** A photo picked from the gallery, read once at pick time. */
export type PickedImage = {
  /** Where the photo can be shown from. */
  readonly uri: string;
  /** The file's bytes, standard base64. */
  readonly base64: string;
  /** In pixels, from decoding the image. */
  readonly width: number;
  readonly height: number;
};

/** The phone's gallery and camera. */
export type ImagePicker = {
  /** One photo, or null when the shopper cancels. */
  pickImage(): Promise<PickedImage | null>;
  /** At most `limit` photos, in the order picked; empty when the shopper cancels. */
  pickImages(limit: number): Promise<readonly PickedImage[]>;
  /** One photo from the rear camera, as the camera wrote it; null when the shopper cancels. */
  takePhoto(): Promise<PickedImage | null>;
};
