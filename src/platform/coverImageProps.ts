/**
 * What a cover image takes: its uri and optional load callbacks.
 */
export interface CoverImageProps {
  uri: string;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}
