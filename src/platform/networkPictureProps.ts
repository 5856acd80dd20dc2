export interface NetworkPictureProps {
  /** The image's address: another address starts afresh, picture hidden and spinner back. */
  address: string;
  /** What to draw: the address itself, or the cached local file; null while it is looked up. */
  uri: string | null;
  /** The spinner that stands in until the picture is decoded. */
  spinnerColor: string;
  /** The picture would not decode. */
  onError: () => void;
  /** The picture gets "-img", the spinner "-loading". */
  testID: string;
}
