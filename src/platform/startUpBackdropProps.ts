export interface StartUpBackdropProps {
  /** The theme's page background. */
  color: string;
}
